/*
 * Lays out the content of the sentence sheet as one scrolling column: audio button, large
 * sentence, translation, then a row for each literal entry. It does not open or close itself; it
 * is handed to a sheet or a dialog and adapts its width and margins to the screen. Sentence and
 * rows are drawn letter by letter for stress marks, so each is also given a single spoken label
 * for screen readers.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { AudioFileButton } from '@/components/audio_file_button';
import { heading } from '@/components/heading';
import { MaterialCommunityIcons } from '@/components/icons';
import { useKeyScrolling } from '@/components/key_scrolling';
import { spokenWord } from '@/components/stress_letters/letter_runs';
import { StressLetters } from '@/components/stress_letters/stress_letters';
import type { LiteralTranJSonModel } from '@/core/model/word_details_model/literal_tran_json_model';
import type { SampleSentencesModel } from '@/core/model/word_details_model/sample_sentences_model';
import { useIsMobile } from '@/utilities/globals';
import { globalConstraints } from '@/utilities/helpers/helpers';
import { palette } from '@/utilities/theme/palette';

import { HighlightAccentBreakdownWords, spokenSentence } from './highlight_accent_breakdown_words';

interface SentenceLiteralTransProps {
  /**
   * Drawn as given, one row each and in order. The single-space gaps must already be filtered out,
   * as literalEntries does, or they would appear as rows of their own.
   */
  entries: readonly LiteralTranJSonModel[];
  sentence: SampleSentencesModel;
}

/** The sentence sheet: the sentence large, its translation, then its word-by-word meaning. */
export function SentenceLiteralTrans({ entries, sentence }: SentenceLiteralTransProps) {
  const mobile = useIsMobile();
  // Read through the hook so that an open dialog follows a window resize. When the layout is not
  // mobile, a 760 px window gives 680, a 1200 px one stops at 700, and the lower bound keeps the
  // result from falling under 200.
  const { width } = useWindowDimensions();
  // A dialog wraps its content, so on wide screens the sheet asks for its width itself (the
  // dialog keeps 40 px beside it).
  const areaWidth = mobile ? '100%' : Math.max(200, Math.min(width - 80, 700));
  // One ref serves both the scroll view and the key scrolling hook. The hook is given the ref
  // object because its current value is still null during the first render.
  const scrollView = useRef<ScrollView>(null);
  useKeyScrolling(scrollView, true);
  // The sentence sits in its own accessible group, read as one phrase instead of separate letters.
  // The audio button stays outside that group so it can still be focused by itself, and the
  // closing dots are decoration, hidden from screen readers.
  return (
    <ScrollView
      ref={scrollView}
      style={[styles.area, globalConstraints(700), { width: areaWidth }]}
      contentContainerStyle={styles.content}
      testID="sentence-literal-trans"
    >
      <View style={styles.sentenceBox}>
        {sentence.audioFile !== '' && (
          <View style={styles.audio}>
            <AudioFileButton
              audioFile={sentence.audioFile}
              accessibilityLabel="Play the sentence"
              light
              height={60}
              width={60}
              iconSize={40}
            />
          </View>
        )}
        <View accessible accessibilityLabel={spokenSentence(sentence)}>
          <HighlightAccentBreakdownWords
            sentence={sentence}
            align="center"
            fontSize={21}
            fontWeight="700"
          />
        </View>
        <AppText style={[styles.translation, { marginHorizontal: mobile ? 10 : 100 }]}>
          {sentence.translation}
        </AppText>
      </View>
      <View style={styles.space30} />
      <AppText style={styles.heading} {...heading(1)}>
        {'  Sentence Literal Translation:'}
      </AppText>
      <View style={styles.space20} />
      {entries.map((entry, index) => (
        <ListOfWord key={index} entry={entry} />
      ))}
      <View style={styles.space20} />
      <MaterialCommunityIcons
        name="dots-horizontal"
        size={40}
        color={palette.textFaint}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </ScrollView>
  );
}

/**
 * One word of the literal translation with its meaning. The row is a single accessible element
 * read as "word: definition", so the arrow between them is not announced.
 */
function ListOfWord({ entry }: { entry: LiteralTranJSonModel }) {
  // Both sides use flex 1 and the parts between them have fixed widths of 20, 24 and 30, so the
  // arrows line up from row to row. With 274 px inside the padding, each side gets (274 - 74) / 2
  // = 100.
  return (
    <View
      style={styles.wordRow}
      accessible
      accessibilityLabel={`${spokenWord(entry.wordBreakdown)}: ${entry.definition}`}
      testID="literal-entry"
    >
      <View style={styles.half}>
        <StressLetters
          variant="literalWord"
          breakdown={entry.wordBreakdown}
          style={styles.centredLetters}
        />
      </View>
      <View style={styles.space20} />
      <MaterialCommunityIcons name="arrow-right-bold" size={24} color={palette.literalArrow} />
      <View style={styles.space30} />
      <AppText style={[styles.half, styles.definition]}>{entry.definition}</AppText>
    </View>
  );
}

/**
 * The spacers set width and height alike, so the same style works as a gap in a row and in a
 * column. The area's flexGrow of 0 overrides the scroll view's default growth, letting it be as
 * tall as its content when that is short.
 */
const styles = StyleSheet.create({
  area: { flexGrow: 0 },
  content: { padding: 20, alignItems: 'center' },
  sentenceBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 25,
    paddingHorizontal: 50,
    paddingVertical: 20,
  },
  audio: { marginBottom: 20 },
  translation: {
    color: palette.fieldText,
    fontSize: 14,
    fontWeight: '400',
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  heading: { color: palette.ink, fontSize: 18, fontWeight: '700' },
  space20: { width: 20, height: 20 },
  space30: { width: 30, height: 30 },
  wordRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderLeftWidth: 10,
    borderLeftColor: palette.brownInk,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginHorizontal: 10,
    marginTop: 10,
  },
  half: { flex: 1 },
  centredLetters: { justifyContent: 'center' },
  definition: { color: palette.inkSoft, fontSize: 14, textAlign: 'center' },
});
