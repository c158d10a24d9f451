/** Loads the page again, as the browser's reload button does. */
export function reloadApp(): void {
  window.location.reload();
}
