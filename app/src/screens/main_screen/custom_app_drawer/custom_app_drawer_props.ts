import type {
  DrawerTextController,
  PageScrollControl,
} from '@/core/navigation/main_screen_handles';
import type { ClearCallback, SearchFieldFocus } from '@/core/navigation/search_field_handle';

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
