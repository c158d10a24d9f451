import { memo } from 'react';
import type { TextStyle } from 'react-native';

import { AppText } from '@/components/app_text';
import type { SampleSentencesModel } from '@/core/model/word_details_model/sample_sentences_model';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import { letterSegments } from '@/screens/word_details_page/main_word_details/letter_segments';
import { palette } from '@/utilities/theme/palette';

interface HighlightAccentBreakdownWordsProps {
  sentence: SampleSentencesModel;
  align?: 'start' | 'center';
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
}

export const HEADWORD_BROWN = palette.headwordBrown;
const SENTENCE_BLACK = palette.inkDeep;
const WORD_SPACE_ABOVE = 5;
const UNDERLINE_GAP = 3;

// The offset is understood by browsers; the devices draw the underline at the font's place.
type UnderlinedStyle = TextStyle & { textUnderlineOffset?: number };

function underlined(color: string): UnderlinedStyle {
  return {
    color,
    textDecorationLine: 'underline',
    textDecorationColor: color,
    textUnderlineOffset: UNDERLINE_GAP,
  };
}

const UNDERLINED_BLACK = underlined(SENTENCE_BLACK);
const UNDERLINED_BROWN = underlined(HEADWORD_BROWN);
const BROWN: TextStyle = { color: HEADWORD_BROWN };

/**
 * A dictionary example drawn word by word: the headword's letters in brown, stressed letters
 * underlined. The sentence is one paragraph, so a line breaks only where a word's own space
 * is and a word always wraps as a whole; a long list of examples stays a few elements each.
 */
export const HighlightAccentBreakdownWords = memo(function HighlightAccentBreakdownWords({
  sentence,
  align = 'start',
  fontSize = 16,
  fontWeight = '900',
}: HighlightAccentBreakdownWordsProps) {
  return (
    <AppText
      style={{
        fontSize,
        fontWeight,
        color: SENTENCE_BLACK,
        textAlign: align === 'center' ? 'center' : 'left',
        lineHeight: Math.round(fontSize * 1.25) + WORD_SPACE_ABOVE,
      }}
      testID="sentence-words"
    >
      {sentence.contentBreakdowns.map((word, index) => (
        <SentenceWord key={index} word={word} />
      ))}
    </AppText>
  );
});

function SentenceWord({ word }: { word: WordBreakdown }) {
  return letterSegments(word).map((segment, index) => {
    if (!segment.underlined && !segment.highlighted) return segment.text;
    const style = segment.underlined
      ? segment.highlighted
        ? UNDERLINED_BROWN
        : UNDERLINED_BLACK
      : BROWN;
    return (
      <AppText key={index} style={style}>
        {segment.text}
      </AppText>
    );
  });
}

/** The sentence as a screen reader should say it. */
export function spokenSentence(sentence: SampleSentencesModel): string {
  return sentence.contentBreakdowns
    .flat()
    .map((element) => element.letter)
    .join('')
    .trim();
}
