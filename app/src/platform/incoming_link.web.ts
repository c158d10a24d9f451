/** The address the page was opened at (typed, bookmarked, reloaded or shared). */
export function initialLink(): Promise<string | null> {
  return Promise.resolve(window.location.href);
}

/** A browser page gets no further links while it runs: a new address is a new page. */
export function subscribeLinks(_onLink: (url: string) => void): () => void {
  return () => undefined;
}
