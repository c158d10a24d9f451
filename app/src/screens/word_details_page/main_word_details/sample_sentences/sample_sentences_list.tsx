import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

import { AppText } from '@/components/app_text';
import { AudioFileButton } from '@/components/audio_file_button';
import { heading } from '@/components/heading';
import { openRoute } from '@/components/page_stack/page_navigator';
import type { SampleSentencesModel } from '@/core/model/word_details_model/sample_sentences_model';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import { useSlicesAfterFirstFrame } from '@/screens/word_details_page/main_word_details/after_first_frame';
import { FadeIn } from '@/screens/word_details_page/main_word_details/fade_in';
import { Globals, isMobileWidth, useIsMobile } from '@/utilities/globals';
import { palette } from '@/utilities/theme/palette';

import { HighlightAccentBreakdownWords, spokenSentence } from './highlight_accent_breakdown_words';
import { literalEntries } from './literal_entries';
import { sampleSentencesHeading } from './sentence_headings';
import { SentenceLiteralTrans } from './sentence_literal_trans';

interface SampleSentencesListProps {
  sampleSentences: readonly SampleSentencesModel[];
  record: WordDetailsModel;
}

const SHEET = {
  backgroundColor: palette.surfaceMuted,
  radius: 30,
  label: 'Sentence literal translation',
};

/** Opens the sentence sheet: a bottom sheet on a phone, a centred dialog on wider screens. */
export function openBottomSheet(
  sentence: SampleSentencesModel,
  screenWidth: number = Globals.screenWidth(),
): Promise<void> {
  const content = <SentenceLiteralTrans entries={literalEntries(sentence)} sentence={sentence} />;
  return isMobileWidth(screenWidth)
    ? openRoute('Sheet', content, SHEET)
    : openRoute('Dialog', content, { ...SHEET, padding: 0 });
}

/** The dictionary's example sentences; a card opens the sentence's literal translation. */
export function SampleSentencesList({ sampleSentences }: SampleSentencesListProps) {
  // Read so the list rebuilds on a resize; the sheet itself asks the width when it opens.
  useIsMobile();
  // The list is still transparent in the entry's first frame: its cards go in after it.
  const shown = useSlicesAfterFirstFrame(sampleSentences.length);
  return (
    <FadeIn delay={600} style={styles.list} testID="sample-sentences-list">
      <AppText style={styles.heading} {...heading(2)}>
        {sampleSentencesHeading(sampleSentences.length)}
      </AppText>
      <View style={styles.space} />
      {sampleSentences.slice(0, shown).map((sentence, index) => (
        <SentenceCard key={index} sentence={sentence} />
      ))}
    </FadeIn>
  );
}

// Memoised: the list rebuilds on a resize, and its cards do not change with the width.
const SentenceCard = memo(function SentenceCard({ sentence }: { sentence: SampleSentencesModel }) {
  const spoken = spokenSentence(sentence);
  // A plain pressable with the card's look in its shared style, rather than a button that
  // builds its colours for every card: thirty cards are put in at once when the entry arrives.
  return (
    <Pressable
      onPress={() => {
        void openBottomSheet(sentence);
      }}
      android_ripple={RIPPLE}
      accessibilityRole="button"
      accessibilityLabel={`${spoken}. ${sentence.translation}. Show the literal translation`}
      style={cardStyle}
      testID="sample-sentence-card"
    >
      <View style={styles.texts}>
        <HighlightAccentBreakdownWords sentence={sentence} />
        <AppText style={styles.translation}>{sentence.translation}</AppText>
      </View>
      {sentence.audioFile !== '' && (
        <View style={styles.audio}>
          <AudioFileButton
            audioFile={sentence.audioFile}
            accessibilityLabel="Play the sentence"
            light
            height={50}
            width={50}
            iconSize={30}
          />
        </View>
      )}
    </Pressable>
  );
});

const RIPPLE = { color: palette.ripple, foreground: true };

function cardStyle({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> {
  return pressed ? pressedCard : styles.card;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingVertical: 30, alignItems: 'flex-start' },
  heading: { color: palette.inkStrong, fontSize: 20, fontWeight: '900', textAlign: 'left' },
  space: { height: 20 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    marginHorizontal: 10,
    marginTop: 5,
    marginBottom: 10,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  translation: {
    color: palette.fieldText,
    fontSize: 14,
    fontWeight: '400',
    textAlign: 'left',
    marginTop: 10,
  },
  audio: { marginLeft: 20 },
  pressed: { opacity: 0.85 },
});

const pressedCard = [styles.card, styles.pressed];
