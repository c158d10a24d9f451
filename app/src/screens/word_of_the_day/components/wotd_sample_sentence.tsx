/*
 * Draws a card's example sentence under a small label, with its translation below. The visible
 * letters come from the literal translation, one StressLetters per entry inside a single enclosing
 * text, so the words wrap as one paragraph. The same entries, flattened into one breakdown, give
 * the label a screen reader speaks.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { spokenWord } from '@/components/stress_letters/letter_runs';
import { raisedStyle, StressLetters } from '@/components/stress_letters/stress_letters';
import type { LiteralTranJSonModel } from '@/core/model/word_details_model/literal_tran_json_model';
import { WotdColors } from '@/screens/word_of_the_day/wotd_colors';
import { palette } from '@/utilities/theme/palette';

interface WotdSampleSentenceProps {
  exampleSentence: string;
  exampleSentenceTranslation: string;
  /**
   * Entries must come in sentence order, as they are drawn and spoken in that order. An empty list
   * leaves the sentence line without letters while the chip and the translation stay.
   */
  exampleSentenceLiteralTranslation: readonly LiteralTranJSonModel[];
}

/**
 * Used for the enclosing text and for each word, which must be lifted alike to stand on one line.
 */
const WORD_RAISE = 5;

/**
 * The example sentence, drawn word by word from its literal translation so every stress mark
 * shows; the plain sentence text only tells whether there is one at all.
 */
export function WotdSampleSentence({
  exampleSentence,
  exampleSentenceTranslation,
  exampleSentenceLiteralTranslation,
}: WotdSampleSentenceProps) {
  // An empty sentence hides the whole block, translation included, even when literal entries
  // exist.
  if (exampleSentence === '') return null;
  return (
    <View style={styles.column} testID="wotd-sample-sentence">
      <View style={styles.chip}>
        <AppText style={styles.label}>Example Sentence</AppText>
      </View>
      <AppText
        style={[styles.sentence, raisedStyle({ color: WotdColors.darkGrey, raise: WORD_RAISE })]}
        accessibilityLabel={spokenWord(
          exampleSentenceLiteralTranslation.flatMap((e) => e.wordBreakdown),
        )}
        testID="wotd-tagalog-sentence"
      >
        {exampleSentenceLiteralTranslation.map((entry, i) => (
          // Each word keeps the spaces and punctuation it came with; nothing is added between.
          <StressLetters
            key={i}
            variant="spans"
            breakdown={entry.wordBreakdown}
            color={WotdColors.darkGrey}
            highlightColor={WotdColors.highlight}
            raise={WORD_RAISE}
          />
        ))}
      </AppText>
      <AppText style={styles.translation} testID="wotd-sentence-translation">
        {exampleSentenceTranslation}
      </AppText>
    </View>
  );
}

/**
 * The sentence's base colour matches the one given to the words; only highlighted letters differ
 * from it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  chip: {
    backgroundColor: palette.sentenceBadge,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 15,
  },
  label: { color: palette.onAccent, fontSize: 12 },
  sentence: {
    fontSize: 16,
    fontWeight: '700',
    lineHeight: 24,
    textAlign: 'center',
    marginHorizontal: 10,
    color: WotdColors.darkGrey,
  },
  translation: {
    fontSize: 14,
    fontStyle: 'italic',
    color: WotdColors.grey,
    textAlign: 'center',
    marginTop: 5,
    marginHorizontal: 20,
  },
});
