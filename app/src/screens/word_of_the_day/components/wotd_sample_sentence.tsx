/*
 * Draws the example part of a card: a badge, the sentence with raised letters, and its translation
 * in italics. The visible sentence comes from the breakdowns of the literal translation alone, and
 * breakdownText turns the same breakdowns into the label for screen readers. Both follow the order
 * of the list, so what is heard matches what is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import type { LiteralTranJSonModel } from '@/core/model/word_details_model/literal_tran_json_model';
import { WotdColors } from '@/screens/word_of_the_day/wotd_colors';
import { palette } from '@/utilities/theme/palette';

import { breakdownText, RaisedLetters } from './raised_breakdown';
import type { LetterLook } from './raised_breakdown';

interface WotdSampleSentenceProps {
  exampleSentence: string;
  exampleSentenceTranslation: string;
  exampleSentenceLiteralTranslation: readonly LiteralTranJSonModel[];
}

/**
 * Kept outside the component so that all words and renders share one look object.
 */
const WORD_LOOK: LetterLook = {
  color: WotdColors.darkGrey,
  highlightColor: WotdColors.highlight,
  raise: 5,
};

/**
 * The example sentence, drawn word by word from its literal translation so every stress mark
 * shows; the plain sentence text only tells whether there is one at all.
 */
export function WotdSampleSentence({
  exampleSentence,
  exampleSentenceTranslation,
  exampleSentenceLiteralTranslation,
}: WotdSampleSentenceProps) {
  // An empty sentence drops the badge and the translation too, whatever the other two props hold.
  // No hook comes after this line, so returning early does not upset React's hook order.
  if (exampleSentence === '') return null;
  // Joined below without a separator, because the pieces carry their own spacing: 'Ako ' and
  // 'kumain.' would be read as 'Ako kumain.'
  const spoken = exampleSentenceLiteralTranslation.map((e) => breakdownText(e.wordBreakdown));
  return (
    <View style={styles.column} testID="wotd-sample-sentence">
      <View style={styles.chip}>
        <AppText style={styles.label}>Example Sentence</AppText>
      </View>
      <AppText
        style={styles.sentence}
        accessibilityLabel={spoken.join('')}
        testID="wotd-tagalog-sentence"
      >
        {exampleSentenceLiteralTranslation.map((entry, i) => (
          // Each word keeps the spaces and punctuation it came with; nothing is added between.
          <RaisedLetters key={i} breakdown={entry.wordBreakdown} look={WORD_LOOK} />
        ))}
      </AppText>
      <AppText style={styles.translation} testID="wotd-sentence-translation">
        {exampleSentenceTranslation}
      </AppText>
    </View>
  );
}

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
