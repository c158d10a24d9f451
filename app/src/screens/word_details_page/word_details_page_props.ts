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

/** Which entry a loaded page shows, for saving and sharing it. */
export interface DetailsEntry {
  /** The entry's `translation_entry_id`. */
  id: string;
  /** The headword in accent markup, as the opener gave it. */
  markup: string;
}
