import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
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

const spans = StyleSheet.create({
  underlinedBlack: underlined(SENTENCE_BLACK),
  underlinedBrown: underlined(HEADWORD_BROWN),
  brown: { color: HEADWORD_BROWN },
});

// One style object per look, so a page of thirty sentences shares a handful of styles.
const paragraphStyles = new Map<string, TextStyle>();

function paragraphStyle(
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  align: 'start' | 'center',
): TextStyle {
  const key = `${fontSize}|${String(fontWeight)}|${align}`;
  let style = paragraphStyles.get(key);
  if (style === undefined) {
    style = {
      fontSize,
      fontWeight,
      color: SENTENCE_BLACK,
      textAlign: align === 'center' ? 'center' : 'left',
      lineHeight: Math.round(fontSize * 1.25) + WORD_SPACE_ABOVE,
    };
    paragraphStyles.set(key, style);
  }
  return style;
}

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
    <AppText style={paragraphStyle(fontSize, fontWeight, align)} testID="sentence-words">
      {sentence.contentBreakdowns.flatMap(wordSpans)}
    </AppText>
  );
});

// The words' letters go straight into the paragraph, without a component per word: a page
// of thirty sentences would otherwise add hundreds of them for nothing but a loop.
function wordSpans(word: WordBreakdown, wordIndex: number): ReactNode[] {
  return letterSegments(word).map((segment, index) => {
    if (!segment.underlined && !segment.highlighted) return segment.text;
    const style = segment.underlined
      ? segment.highlighted
        ? spans.underlinedBrown
        : spans.underlinedBlack
      : spans.brown;
    // A span inside the paragraph: it takes the paragraph's scaled size and font and only
    // changes the colour and the underline, so it needs none of AppText's scaling.
    return (
      <Text key={`${wordIndex}.${index}`} allowFontScaling={false} style={style}>
        {segment.text}
      </Text>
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
