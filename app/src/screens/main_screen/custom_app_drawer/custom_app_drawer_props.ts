import type { ClearCallback, SearchFieldFocus } from '@/core/navigation/search_field_handle';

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
  animateToTop(durationMs: number): void;
}

/** What the main screen hands its drawer; the drawer only passes these on. */
export interface DrawerValues {
  /** For the recently viewed words. */
  textController: DrawerTextController;
  /** For the word of the day, which hands it on to the details page. */
  focusNode: SearchFieldFocus;
  /** The main screen's scrolling column, for the recently viewed words. */
  scrollController: PageScrollControl;
  /** Empties the search field; for the word of the day, handed on like the focus handle. */
  clearCallback: ClearCallback;
}

export interface CustomAppDrawerProps extends DrawerValues {
  /** Closes the drawer; the main screen owns its open state. */
  closeDrawer: () => void;
}
