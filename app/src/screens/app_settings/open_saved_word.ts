/*
 * Turns a saved word into a request for its details page, closing the page on top before opening
 * the new one.
 */
import { closeTopRoute } from '@/components/page_stack/navigation_ref';
import { openWordDetails } from '@/components/page_stack/page_navigator';
import type { SavedWordModel } from '@/core/model/saved_word_model/saved_word_model';
import type { ClearCallback, SearchFieldFocus } from '@/core/navigation/search_field_handle';
import type { WordDetailsTarget } from '@/core/navigation/word_details_target';
import { WordAccentBreakdownServices } from '@/entity_requests/services/word_accent_breakdown_services';

const breakdowns = new WordAccentBreakdownServices();

/**
 * The two navigation steps are passed in as an object, so a caller can replace them; without one,
 * the app's real navigation is used.
 */
export interface SavedWordNavigator {
  closeTopRoute(): void;
  openWordDetails(target: WordDetailsTarget): Promise<void>;
}

const appNavigator: SavedWordNavigator = { closeTopRoute, openWordDetails };

/** Leaves the saved words for the word's details page, opened the way a search result opens it. */
export function openSavedWord(
  focusNode: SearchFieldFocus,
  clearCallback: ClearCallback,
  word: SavedWordModel,
  navigator: SavedWordNavigator = appNavigator,
): Promise<void> {
  // Closing has to come first: done after opening, it would act on whatever is then on top, which
  // could be the new details page.
  navigator.closeTopRoute();
  return navigator.openWordDetails({
    focusNode,
    content: word.markup,
    translationEntryId: word.id,
    audioFile: word.audioFile,
    contentBreakdown: breakdowns.wordBreakDown(word.markup),
    clearCallback,
  });
}
