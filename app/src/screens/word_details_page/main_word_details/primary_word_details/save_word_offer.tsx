/*
 * Shows a small panel that offers to save the current word, with one pill to accept and one to
 * decline. SaveWordOffer looks up the page's controller and draws nothing without one. Offer then
 * asks that controller whether to show, telling it if the word is already saved. Accepting writes
 * to the saved words, and declining is reported to the page controller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { SavedWordsController } from '@/core/controller/saved_words_controller';
import { WordDetailsController } from '@/core/controller/word_details_controller';
import { savedWordFromDetails } from '@/core/model/saved_word_model/saved_word_from_details';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import { controllerRegistry } from '@/core/registry/controller_registry';
import { useControllerState, usePutController } from '@/core/registry/use_controller';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { WordActionPill } from './word_action_pill';

/**
 * The first four fields are what savedWordFromDetails needs to build the saved word. The page is
 * filled in by SaveWordOffer, so callers never pass it.
 */
interface SaveWordOfferProps {
  entryId: string;
  markup: string;
  breakdown: WordBreakdown;
  record: WordDetailsModel;
  page: WordDetailsController;
}

/**
 * Split from SaveWordOffer so that its hooks can count on a page controller being there. The time
 * of saving is taken inside the press handler, so it is the moment of the press and not of the
 * render.
 */
function Offer({ entryId, markup, breakdown, record, page }: SaveWordOfferProps) {
  // The result is not needed, since the controller is already in hand; the call ties this
  // component to the page's state, from which the open count and the decision to offer are read.
  useControllerState(page);
  const saved = useControllerState(usePutController(() => new SavedWordsController()));
  // This return must stay below the hooks, which have to run in the same order on every render
  // whether or not the offer shows.
  if (!page.offersSave(saved.isSaved(entryId))) return null;
  return (
    <View style={styles.offer} testID="save-word-offer" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>
        {`You've opened this word ${page.openCount} times. Save word?`}
      </AppText>
      <View style={styles.row}>
        <WordActionPill
          icon="star-outline"
          label="Save it"
          onPress={() =>
            saved.save(savedWordFromDetails(entryId, markup, breakdown, record, Date.now()))
          }
          testID="save-word-offer-accept"
        />
        <WordActionPill
          icon="close"
          label="No, thanks"
          onPress={() => page.dismissSaveOffer()}
          testID="save-word-offer-dismiss"
        />
      </View>
    </View>
  );
}

/** Asks once, on the third opening of a word not yet saved, whether to keep it. */
export function SaveWordOffer(props: Omit<SaveWordOfferProps, 'page'>) {
  // A lookup only: it does not create a controller, so the undefined case has to be handled before
  // Offer is mounted.
  const page = controllerRegistry.find(WordDetailsController);
  return page === undefined ? null : <Offer {...props} page={page} />;
}

/**
 * The pills wrap onto a second line when the card is too narrow for both, and the gap of 10 then
 * separates the lines as well.
 */
const styles = StyleSheet.create({
  offer: {
    marginTop: 14,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.onBrownOutline,
    alignSelf: 'center',
    gap: 10,
    alignItems: 'center',
  },
  text: { ...LightThemeData.textTheme.titleMedium, color: palette.onBrown, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10, flexWrap: 'wrap', justifyContent: 'center' },
});
