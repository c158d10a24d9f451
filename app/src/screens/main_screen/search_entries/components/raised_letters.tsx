import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

import { plainStyles } from '@/components/plain_style';
import type { PlainStyle } from '@/components/plain_style_types';
import { Span } from '@/components/plain_views';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';

export interface RaisedLook {
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  shadowColor: string;
}

// Android draws no shadow at all for a radius of exactly 0.
const SHARP = Platform.OS === 'android' ? 0.01 : 0;

/**
 * Text drawn by its shadow alone: the glyph itself is transparent and its unblurred shadow
 * stands 3 px higher. An underline belongs to the transparent glyph, so it sits 3 px clear
 * below the letter the reader sees. Spans inside inherit the look.
 */
export function raisedStyle({ fontSize, fontWeight, shadowColor }: RaisedLook): TextStyle {
  return {
    fontSize,
    fontWeight,
    color: 'transparent',
    textShadowColor: shadowColor,
    textShadowOffset: { width: 0, height: -3 },
    textShadowRadius: SHARP,
  };
}

interface LetterRun {
  text: string;
  underlined: boolean;
}

/** Neighbouring letters with the same underline share one span; the look is the same. */
export function letterRuns(breakdown: WordBreakdown): LetterRun[] {
  const runs: LetterRun[] = [];
  for (const { letter, underlined } of breakdown) {
    const last = runs[runs.length - 1];
    if (last && last.underlined === underlined) last.text += letter;
    else runs.push({ text: letter, underlined });
  }
  return runs;
}

const underlines = new Map<string, PlainStyle>();

function underlineIn(color: string): PlainStyle {
  let style = underlines.get(color);
  if (!style) {
    style = plainStyles(() => ({
      line: { textDecorationLine: 'underline', textDecorationColor: color },
    }))().line;
    underlines.set(color, style);
  }
  return style;
}

/**
 * The letters of a breakdown, for inside a raised text: stressed letters are underlined in
 * `underlineColor`, the others are plain text of the enclosing span.
 */
export function StressedLetters({
  breakdown,
  underlineColor,
}: {
  breakdown: WordBreakdown;
  underlineColor: string;
}) {
  return (
    <>
      {letterRuns(breakdown).map((run, i) =>
        run.underlined ? (
          <Span key={i} style={underlineIn(underlineColor)}>
            {run.text}
          </Span>
        ) : (
          run.text
        ),
      )}
    </>
  );
}
