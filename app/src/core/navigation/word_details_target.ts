import type { WordBreakDownModel } from '@/core/model/word_details_model/word_break_down_model';

import type { ClearCallback, SearchFieldFocus } from './search_field_handle';

/** The six values a details page is opened with. */
export interface WordDetailsTarget {
  focusNode: SearchFieldFocus;
  content: string;
  translationEntryId: string;
  audioFile: string;
  contentBreakdown: readonly WordBreakDownModel[];
  clearCallback: ClearCallback;
  /**
   * Set by an opener that cannot name the word yet (a link carries only the id and any text):
   * called with the headword, accent markup removed, once the word info has given it, so the
   * word joins the recently viewed ones as when it is opened from the results.
   */
  recordViewed?: (headword: string) => void;
}
