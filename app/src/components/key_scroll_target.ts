/** Where the keyboard focus is when a page-moving key is pressed. */
export type KeyFocus = 'none' | 'button' | 'field';

export interface KeyPress {
  key: string;
  shift: boolean;
  focus: KeyFocus;
}

export interface ScrollMetrics {
  /** Where the surface is, or where the smooth scroll of the previous press will end. */
  offset: number;
  /** The height a person sees: the surface's own, less whatever is pinned over its top. */
  viewport: number;
  /** The largest offset. */
  max: number;
}

// A page keeps a strip of the previous one in view, as the browser's own paging does.
const PAGE_SHARE = 0.875;
const LEAST_PAGE = 40;

/**
 * The offset PageDown/PageUp, End/Home or Space (Shift+Space up) takes a surface to, or null
 * when the key is not the surface's: keys typed into a field are the field's, and Space on a
 * focused button presses that button.
 */
export function keyScrollTarget(press: KeyPress, surface: ScrollMetrics): number | null {
  if (press.focus === 'field') return null;
  const page = Math.max(LEAST_PAGE, surface.viewport * PAGE_SHARE);
  let target: number;
  switch (press.key) {
    case 'PageDown':
      target = surface.offset + page;
      break;
    case 'PageUp':
      target = surface.offset - page;
      break;
    case 'End':
      target = surface.max;
      break;
    case 'Home':
      target = 0;
      break;
    case ' ':
      if (press.focus === 'button') return null;
      target = surface.offset + (press.shift ? -page : page);
      break;
    default:
      return null;
  }
  return Math.min(Math.max(0, surface.max), Math.max(0, target));
}
