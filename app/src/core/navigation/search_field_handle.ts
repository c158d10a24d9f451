/**
 * The main screen's search field as other screens may touch it: its focus handle and the
 * callback that empties it. Both are handed through the result list, the drawer and the
 * word-of-the-day screens to the word details page.
 */
export interface SearchFieldFocus {
  focus(): void;
  blur(): void;
}

export type ClearCallback = () => void;
