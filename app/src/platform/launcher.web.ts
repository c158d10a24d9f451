// In a browser the app is the page itself: opening an address in this window would end the
// app, so outside addresses go to a new tab, the browser's own "outside application".

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export async function canLaunchUrl(url: string): Promise<boolean> {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens `url` in a new tab; an address that does not parse (the browser would throw) is not. */
export async function launchExternalUrl(url: string): Promise<void> {
  if (!(await canLaunchUrl(url))) return;
  globalThis.open?.(url, '_blank', 'noopener,noreferrer');
}
