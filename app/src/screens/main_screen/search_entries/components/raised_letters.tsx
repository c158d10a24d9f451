import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

import { AppText } from '../../../../components/app_text';
import type { WordBreakdown } from '../../../../core/model/word_details_model/word_break_down_model';

export interface RaisedLook {
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  shadowColor: string;
  /** Colour of the line under stressed letters. */
  underlineColor?: string;
}

// Android draws no shadow at all for a radius of exactly 0.
const SHARP = Platform.OS === 'android' ? 0.01 : 0;

/**
 * Text drawn by its shadow alone: the glyph itself is transparent and its unblurred shadow
 * stands 3 px higher. An underline belongs to the transparent glyph, so it sits 3 px clear
 * below the letter the reader sees.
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

/** The letters of a breakdown as raised spans, stressed letters underlined; for inside a text. */
export function RaisedLetters({ breakdown, look }: { breakdown: WordBreakdown; look: RaisedLook }) {
  const base = raisedStyle(look);
  const underline: TextStyle = {
    ...base,
    textDecorationLine: 'underline',
    textDecorationColor: look.underlineColor ?? look.shadowColor,
  };
  return (
    <>
      {letterRuns(breakdown).map((run, i) => (
        <AppText key={i} style={run.underlined ? underline : base}>
          {run.text}
        </AppText>
      ))}
    </>
  );
}
