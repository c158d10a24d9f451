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
}
