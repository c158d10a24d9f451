import type { TextStyle } from 'react-native';

import { spokenWord } from '@/components/stress_letters/letter_runs';
import { SentenceLetters } from '@/components/stress_letters/sentence_letters';
import type { SampleSentencesModel } from '@/core/model/word_details_model/sample_sentences_model';
import { palette } from '@/utilities/theme/palette';

interface HighlightAccentBreakdownWordsProps {
  sentence: SampleSentencesModel;
  align?: 'start' | 'center';
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
}

/**
 * A dictionary example drawn word by word: the headword's letters in brown, stressed letters
 * underlined, and each word wrapping to the next line as a whole.
 */
export function HighlightAccentBreakdownWords({
  sentence,
  align = 'start',
  fontSize = 16,
  fontWeight = '900',
}: HighlightAccentBreakdownWordsProps) {
  return (
    <SentenceLetters
      words={sentence.contentBreakdowns}
      align={align}
      fontSize={fontSize}
      fontWeight={fontWeight}
      color={palette.inkDeep}
      highlightColor={palette.headwordBrown}
      testID="sentence-words"
    />
  );
}

/** The sentence as a screen reader should say it. */
export function spokenSentence(sentence: SampleSentencesModel): string {
  return spokenWord(sentence.contentBreakdowns.flat());
}
