/** Where the keyboard focus is when a page key is pressed. */
export type PageKeyFocus = 'none' | 'control' | 'field';

export interface PageKeyPress {
  key: string;
  shift: boolean;
  focus: PageKeyFocus;
}

export interface ColumnMetrics {
  offset: number;
  /** The height of the column a person sees (less what the pinned header covers). */
  viewport: number;
  /** The largest offset. */
  max: number;
}

// A page keeps a strip of the previous one in view, as the browser's own paging does.
const PAGE_SHARE = 0.875;

/**
 * The offset a page key takes the column to, or null when the key is not the column's: keys
 * typed into a field are the field's, and Space on a focused control presses that control.
 */
export function pageKeyTarget(press: PageKeyPress, column: ColumnMetrics): number | null {
  if (press.focus === 'field') return null;
  const page = Math.max(40, column.viewport * PAGE_SHARE);
  let target: number;
  switch (press.key) {
    case 'PageDown':
      target = column.offset + page;
      break;
    case 'PageUp':
      target = column.offset - page;
      break;
    case 'End':
      target = column.max;
      break;
    case 'Home':
      target = 0;
      break;
    case ' ':
      if (press.focus === 'control') return null;
      target = column.offset + (press.shift ? -page : page);
      break;
    default:
      return null;
  }
  return Math.min(Math.max(0, column.max), Math.max(0, target));
}
