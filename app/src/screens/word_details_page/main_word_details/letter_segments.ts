import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';

/** Neighbouring letters drawn alike, joined so a long sentence needs few views. */
export interface LetterSegment {
  text: string;
  underlined: boolean;
  highlighted: boolean;
}

/**
 * Joins runs of letters with the same look. With `breakAtSpaces`, every space is a segment of
 * its own, so a phrase can wrap between its words.
 */
export function letterSegments(
  breakdown: WordBreakdown,
  { breakAtSpaces = false, showHighlight = true } = {},
): LetterSegment[] {
  const segments: LetterSegment[] = [];
  let last: LetterSegment | undefined;
  let lastStandsAlone = false;
  for (const element of breakdown) {
    const highlighted = showHighlight && element.highlighted;
    const standsAlone = breakAtSpaces && element.letter === ' ';
    if (
      last !== undefined &&
      !standsAlone &&
      !lastStandsAlone &&
      last.underlined === element.underlined &&
      last.highlighted === highlighted
    ) {
      last.text += element.letter;
    } else {
      last = { text: element.letter, underlined: element.underlined, highlighted };
      segments.push(last);
    }
    lastStandsAlone = standsAlone;
  }
  return segments;
}

/** What a screen reader says for a breakdown: the word itself, not its letters. */
export function spokenWord(breakdown: WordBreakdown): string {
  return breakdown
    .map((element) => element.letter)
    .join('')
    .trim();
}
