import { memo } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { TextStyle } from 'react-native';

import { AppText } from '@/components/app_text';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';

import { letterRuns, wordBodyAndGap } from './letter_runs';
import {
  SENTENCE_UNDERLINE_GAP,
  WORD_SPACE_ABOVE,
  type SentenceLettersApi,
  type SentenceLettersProps,
} from './sentence_letters_types';

// Browsers read both; React Native's own style type knows neither.
type WebTextStyle = TextStyle & { textUnderlineOffset?: number; whiteSpace?: 'nowrap' };

// A word's body never breaks, not even at a hyphen, an apostrophe or a stress mark.
const unbroken: WebTextStyle = { whiteSpace: 'nowrap' };

// One style object per look, so a page of thirty sentences shares a handful of styles.
const styles = new Map<string, WebTextStyle>();

function cached(key: string, make: () => WebTextStyle): WebTextStyle {
  let style = styles.get(key);
  if (style === undefined) {
    style = make();
    styles.set(key, style);
  }
  return style;
}

function paragraphStyle({ fontSize, fontWeight, align, color }: SentenceLettersProps): TextStyle {
  return cached(`p|${fontSize}|${String(fontWeight)}|${align}|${color}`, () => ({
    fontSize,
    fontWeight,
    color,
    textAlign: align === 'center' ? 'center' : 'left',
    lineHeight: Math.round(fontSize * 1.25) + WORD_SPACE_ABOVE,
  }));
}

function spanStyle(color: string, underlined: boolean): WebTextStyle {
  return cached(`s|${color}|${underlined}`, () =>
    underlined
      ? {
          color,
          textDecorationLine: 'underline',
          textDecorationColor: color,
          textUnderlineOffset: SENTENCE_UNDERLINE_GAP,
        }
      : { color },
  );
}

/**
 * In a browser the sentence is one paragraph of spans, a few elements however long it is:
 * each word's body is a span that does not wrap, and a line breaks only at the spaces that
 * end a word. The underline offset stands the underline clear below the letters.
 */
export const SentenceLetters: SentenceLettersApi['SentenceLetters'] = memo(function SentenceLetters(
  props: SentenceLettersProps,
) {
  return (
    <AppText style={paragraphStyle(props)} testID={props.testID}>
      {props.words.map((word, index) => wordSpans(word, index, props))}
    </AppText>
  );
});

// The words' letters go straight into the paragraph, without a component per word: a page
// of thirty sentences would otherwise add hundreds of them for nothing but a loop.
function wordSpans(
  word: WordBreakdown,
  wordIndex: number,
  { color, highlightColor }: SentenceLettersProps,
): ReactNode[] {
  const { body, gap } = wordBodyAndGap(word);
  const letters = letterRuns(body).map((run, index) => {
    if (!run.underlined && !run.highlighted) return run.text;
    // A span inside the paragraph: it takes the paragraph's scaled size and font and only
    // changes the colour and the underline, so it needs none of AppText's scaling.
    return (
      <Text
        key={index}
        allowFontScaling={false}
        style={spanStyle(run.highlighted ? highlightColor : color, run.underlined)}
      >
        {run.text}
      </Text>
    );
  });
  const nodes: ReactNode[] = [
    <Text key={wordIndex} allowFontScaling={false} style={unbroken}>
      {letters}
    </Text>,
  ];
  if (gap !== '') nodes.push(gap);
  return nodes;
}
