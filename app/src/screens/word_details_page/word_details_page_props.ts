import type { WordBreakDownModel } from '../../core/model/word_details_model/word_break_down_model';
import type { ClearCallback, SearchFieldFocus } from '../main_screen/search_field_handle';

/** The six values a details page is opened with. */
export interface WordDetailsPageProps {
  focusNode: SearchFieldFocus;
  content: string;
  translationEntryId: string;
  audioFile: string;
  contentBreakdown: WordBreakDownModel[];
  clearCallback: ClearCallback;
}
