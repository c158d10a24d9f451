import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';

/** Neighbouring letters drawn alike, joined so that a long text needs few spans or views. */
export interface LetterRun {
  text: string;
  underlined: boolean;
  highlighted: boolean;
}

export interface RunOptions {
  /** Every space becomes a run of its own, so a row of views can wrap between the words. */
  breakAtSpaces?: boolean;
  /** Keep the headword mark; where the caller draws every letter in one colour it is dropped. */
  showHighlight?: boolean;
}

/** Joins neighbouring letters with the same underline and mark into one run. */
export function letterRuns(
  breakdown: WordBreakdown,
  { breakAtSpaces = false, showHighlight = true }: RunOptions = {},
): LetterRun[] {
  const runs: LetterRun[] = [];
  let last: LetterRun | undefined;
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
      runs.push(last);
    }
    lastStandsAlone = standsAlone;
  }
  return runs;
}

/**
 * A sentence word split where a line may break: its body, which stays on one line, and the
 * spaces the word ends with, after which the next word may start a new line.
 */
export function wordBodyAndGap(word: WordBreakdown): { body: WordBreakdown; gap: string } {
  let end = word.length;
  while (end > 0 && /\s/.test(word[end - 1].letter)) end--;
  return {
    body: word.slice(0, end),
    gap: writtenLetters(word.slice(end)),
  };
}

function writtenLetters(breakdown: WordBreakdown): string {
  return breakdown.map((element) => element.letter).join('');
}

/** The word or phrase as a screen reader says it: its letters, not their marks. */
export function spokenWord(breakdown: WordBreakdown): string {
  return writtenLetters(breakdown).trim();
}
