import { closeTopRoute } from '@/components/page_stack/navigation_ref';
import type { ClearCallback, SearchFieldFocus } from '@/core/navigation/search_field_handle';

export interface DetailsPageActions {
  close: () => void;
  search: () => void;
}

/** Close goes back to the main screen; Search also hands it an empty, focused search field. */
export function detailsPageActions(
  focusNode: SearchFieldFocus,
  clearCallback: ClearCallback,
): DetailsPageActions {
  return {
    close: () => closeTopRoute(),
    search: () => {
      closeTopRoute();
      // The main screen is detached while a page covers it (a browser cannot focus a field
      // that is not displayed), so the field is focused once the navigator has shown it again.
      setTimeout(() => {
        focusNode.focus();
        clearCallback();
      }, 0);
    },
  };
}
