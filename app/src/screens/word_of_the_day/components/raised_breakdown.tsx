import { AppText } from '@/components/app_text';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';

export interface LetterLook {
  color: string;
  highlightColor: string;
  /** How far each glyph is lifted above its place, so the underline stands clear below it. */
  raise: number;
}

interface Run {
  text: string;
  underlined: boolean;
  highlighted: boolean;
}

/** Neighbouring letters that look alike are drawn as one span: fewer views, same picture. */
export function letterRuns(breakdown: WordBreakdown): Run[] {
  const runs: Run[] = [];
  for (const { letter, underlined, highlighted } of breakdown) {
    const last = runs[runs.length - 1];
    if (last && last.underlined === underlined && last.highlighted === highlighted) {
      last.text += letter;
    } else {
      runs.push({ text: letter, underlined, highlighted });
    }
  }
  return runs;
}

/**
 * The letters of a breakdown as spans of the enclosing text. The glyph itself is transparent
 * and its shadow, shifted up by `raise`, draws it; the underline stays where the glyph was.
 */
export function RaisedLetters({ breakdown, look }: { breakdown: WordBreakdown; look: LetterLook }) {
  return letterRuns(breakdown).map((run, i) => {
    const color = run.highlighted ? look.highlightColor : look.color;
    return (
      <AppText
        key={i}
        style={{
          color: 'transparent',
          textShadowColor: color,
          textShadowOffset: { width: 0, height: -look.raise },
          // A radius of 0 draws no shadow at all on Android; this one blurs nothing visible.
          textShadowRadius: 0.01,
          textDecorationLine: run.underlined ? 'underline' : 'none',
          textDecorationColor: color,
        }}
      >
        {run.text}
      </AppText>
    );
  });
}

export function breakdownText(breakdown: WordBreakdown): string {
  return breakdown.map((letter) => letter.letter).join('');
}
