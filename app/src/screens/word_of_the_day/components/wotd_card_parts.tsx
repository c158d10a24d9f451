import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WotdModel } from '@/core/model/wotd_model/wotd_model';
import type { ClearCallback, SearchFieldFocus } from '@/core/navigation/search_field_handle';
import { palette } from '@/utilities/theme/palette';

import { ShowAllSampleButton } from './show_all_sample_button';
import { WotdAudioTitle } from './wotd_audio_title';
import { WotdEnglishTranslation } from './wotd_english_translation';
import { WotdSampleSentence } from './wotd_sample_sentence';

interface WotdCardBodyProps {
  wotdModel: WotdModel;
  focusNode: SearchFieldFocus;
  clearCallback: ClearCallback;
}

function PartGap() {
  return <View style={styles.gap} testID="wotd-part-gap" />;
}

/** The four parts every word-of-the-day card shows, in the dialog and in the entries list. */
export function WotdCardBody({ wotdModel, focusNode, clearCallback }: WotdCardBodyProps) {
  return (
    <>
      <WotdAudioTitle wotdModel={wotdModel} />
      <PartGap />
      <WotdEnglishTranslation englishTranslation={wotdModel.english_translation} />
      <PartGap />
      <WotdSampleSentence
        exampleSentence={wotdModel.example_sentence}
        exampleSentenceTranslation={wotdModel.example_sentence_translation}
        exampleSentenceLiteralTranslation={wotdModel.exampleSentenceLiteralTranslation}
      />
      {/* Kept when the sentence draws nothing: the button keeps its distance either way. */}
      <PartGap />
      <ShowAllSampleButton
        wotdModel={wotdModel}
        focusNode={focusNode}
        clearCallback={clearCallback}
      />
    </>
  );
}

/**
 * A white card with rounded corners and a soft shadow. The dialog's card starts right at its
 * top edge (the recording brings its own space); a card of the entries list pads all round
 * and keeps 20 below it, which parts it from the next card.
 */
export function WotdCardBox({ children, inList }: { children: ReactNode; inList: boolean }) {
  return (
    <View style={[styles.card, inList && styles.listed]} testID="wotd-card">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 40 },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 20,
    boxShadow: `0px 4px 20px ${palette.cardShadow}`,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  listed: { paddingTop: 20, marginBottom: 20 },
});
