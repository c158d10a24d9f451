/** The search field's text as the recently viewed words dialog reads and sets it. */
export interface DrawerTextController {
  readonly text: string;
  setText(text: string): void;
}

/**
 * The main screen's scrolling column as the drawer's dialogs move it: the same eased glide to
 * the top that a search edit starts, whatever list draws the column.
 */
export interface PageScrollControl {
  /** Without a duration, the column's own glide time. */
  animateToTop(durationMs?: number): void;
}
