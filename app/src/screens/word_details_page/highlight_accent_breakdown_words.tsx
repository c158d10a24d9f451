import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import type { SampleSentencesModel } from '../../core/model/word_details_model/sample_sentences_model';
import { BreakdownLetters } from './breakdown_letters';

interface HighlightAccentBreakdownWordsProps {
  sentence: SampleSentencesModel;
  align?: 'start' | 'center';
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
}

export const HEADWORD_BROWN = '#98500C';

/**
 * A dictionary example drawn word by word: the headword's letters in brown, stressed letters
 * underlined. A word wraps to the next line as a whole.
 */
export const HighlightAccentBreakdownWords = memo(function HighlightAccentBreakdownWords({
  sentence,
  align = 'start',
  fontSize = 16,
  fontWeight = '900',
}: HighlightAccentBreakdownWordsProps) {
  return (
    <View
      style={[styles.flow, { justifyContent: align === 'center' ? 'center' : 'flex-start' }]}
      testID="sentence-words"
    >
      {sentence.contentBreakdowns.map((word, index) => (
        <BreakdownLetters
          key={index}
          breakdown={word}
          fontSize={fontSize}
          fontWeight={fontWeight}
          color="#000000"
          highlightColor={HEADWORD_BROWN}
          underlineGap={3}
          style={styles.word}
        />
      ))}
    </View>
  );
});

/** The sentence as a screen reader should say it. */
export function spokenSentence(sentence: SampleSentencesModel): string {
  return sentence.contentBreakdowns
    .flat()
    .map((element) => element.letter)
    .join('')
    .trim();
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  word: { marginTop: 5 },
});
