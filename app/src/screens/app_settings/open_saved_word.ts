/*
 * Takes the user from the saved words to one word's details page, with a target built from the
 * word's markup, id, audio file and accent breakdown. The navigator is a parameter, so a caller
 * can replace the app's own.
 */
import { closeTopRoute } from '@/components/page_stack/navigation_ref';
import { openWordDetails } from '@/components/page_stack/page_navigator';
import type { SavedWordModel } from '@/core/model/saved_word_model/saved_word_model';
import { searchFieldHandles } from '@/core/navigation/search_field_handle';
import { wordDetailsTarget } from '@/core/navigation/word_details_target';
import type { DetailsNavigator } from '@/core/navigation/word_details_target';
import { WordAccentBreakdownServices } from '@/entity_requests/services/word_accent_breakdown_services';

const breakdowns = new WordAccentBreakdownServices();

const appNavigator: DetailsNavigator = { closeTopRoute, openWordDetails };

/** Leaves the saved words for the word's details page, opened the way a search result opens it. */
export function openSavedWord(
  word: SavedWordModel,
  navigator: DetailsNavigator = appNavigator,
): Promise<void> {
  // Must come first: it closes whatever is on top, which after the push would be the details page.
  navigator.closeTopRoute();
  return navigator.openWordDetails(
    wordDetailsTarget(searchFieldHandles(), word.markup, word.id, {
      audioFile: word.audioFile,
      contentBreakdown: breakdowns.wordBreakDown(word.markup),
    }),
  );
}
