import { createElement } from 'react';
import type { ReactElement } from 'react';

import { closeTopRoute } from '../../components/navigation_ref';
import { pushPage } from '../../components/page_navigator';
import type { SavedWordModel } from '../../core/model/saved_word_model/saved_word_model';
import { WordAccentBreakdownServices } from '../../entity_requests/services/word_accent_breakdown_services';
import type { ClearCallback, SearchFieldFocus } from '../main_screen/search_field_handle';
import { WordDetailsPage } from '../word_details_page/word_details_page';

const breakdowns = new WordAccentBreakdownServices();

export interface SavedWordNavigator {
  closeTopRoute(): void;
  pushPage(page: ReactElement): Promise<void>;
}

const appNavigator: SavedWordNavigator = { closeTopRoute, pushPage };

/** Leaves the saved words for the word's details page, opened the way a search result opens it. */
export function openSavedWord(
  focusNode: SearchFieldFocus,
  clearCallback: ClearCallback,
  word: SavedWordModel,
  navigator: SavedWordNavigator = appNavigator,
): Promise<void> {
  navigator.closeTopRoute();
  return navigator.pushPage(
    createElement(WordDetailsPage, {
      focusNode,
      content: word.markup,
      translationEntryId: word.id,
      audioFile: word.audioFile,
      contentBreakdown: breakdowns.wordBreakDown(word.markup),
      clearCallback,
    }),
  );
}
