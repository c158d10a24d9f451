/** Share of the visible height that PageDown and Space move, as browsers do. */
const PAGE_SHARE = 0.875;

/** Where a key moves a scrolled surface to, or null when the key does not scroll. */
export function keyScrollTarget(
  key: string,
  shift: boolean,
  scrollTop: number,
  visibleHeight: number,
  contentHeight: number,
): number | null {
  const page = visibleHeight * PAGE_SHARE;
  const end = Math.max(0, contentHeight - visibleHeight);
  switch (key) {
    case 'PageDown':
      return Math.min(end, scrollTop + page);
    case 'PageUp':
      return Math.max(0, scrollTop - page);
    case ' ':
      return shift ? Math.max(0, scrollTop - page) : Math.min(end, scrollTop + page);
    case 'End':
      return end;
    case 'Home':
      return 0;
    default:
      return null;
  }
}
