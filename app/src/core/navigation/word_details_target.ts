import type { WordBreakDownModel } from '@/core/model/word_details_model/word_break_down_model';

import type { SearchFieldHandles } from './search_field_handle';

/** The six values a details page is opened with. */
export interface WordDetailsTarget extends SearchFieldHandles {
  content: string;
  translationEntryId: string;
  audioFile: string;
  contentBreakdown: readonly WordBreakDownModel[];
  /**
   * Set by an opener that cannot name the word yet (a link carries only the id and any text):
   * called with the headword, accent markup removed, once the word info has given it, so the
   * word joins the recently viewed ones as when it is opened from the results.
   */
  recordViewed?: (headword: string) => void;
}

/** What the opener may know of the entry beyond its headword and id. */
export interface KnownEntry {
  audioFile?: string;
  contentBreakdown?: readonly WordBreakDownModel[];
  recordViewed?: (headword: string) => void;
}

/**
 * The target of a details page: the entry as far as its opener knows it, and the main
 * screen's search field, which the page focuses or empties when it closes.
 */
export function wordDetailsTarget(
  field: SearchFieldHandles,
  content: string,
  translationEntryId: string,
  { audioFile = '', contentBreakdown = [], recordViewed }: KnownEntry = {},
): WordDetailsTarget {
  return {
    ...(recordViewed ? { recordViewed } : {}),
    focusNode: field.focusNode,
    clearCallback: field.clearCallback,
    content,
    translationEntryId,
    audioFile,
    contentBreakdown,
  };
}

/** How a dialog or sheet leaves for a details page: it closes itself, then the page opens. */
export interface DetailsNavigator {
  closeTopRoute(): void;
  openWordDetails(target: WordDetailsTarget): Promise<void>;
}
