/**
 * The main screen's search field as other screens may touch it: its focus handle and the
 * callback that empties it. The result list, the drawer and the word-of-the-day screens hand
 * both on to the word details page; features that open a page from a dialog of their own
 * take them from `searchFieldHandles()`.
 */
export interface SearchFieldFocus {
  focus(): void;
  blur(): void;
}

export type ClearCallback = () => void;

export interface SearchFieldHandles {
  focusNode: SearchFieldFocus;
  clearCallback: ClearCallback;
}

const NO_FIELD: SearchFieldHandles = {
  focusNode: { focus: () => undefined, blur: () => undefined },
  clearCallback: () => undefined,
};

let provided: SearchFieldHandles = NO_FIELD;

/** The main screen makes its field's handles known while it is up; the result forgets them. */
export function provideSearchField(handles: SearchFieldHandles): () => void {
  provided = handles;
  return () => {
    if (provided === handles) provided = NO_FIELD;
  };
}

/** The main screen's field, or handles that do nothing before it is up. */
export function searchFieldHandles(): SearchFieldHandles {
  return provided;
}
