/** A run of a sentence, highlighted when it is one of the headword's forms. */
export interface HighlightRun {
  text: string;
  highlighted: boolean;
}

// A form counts only as a whole word: these characters (and the text's ends) may border it.
// The colon, quotes, apostrophes and line breaks are deliberately not among them.
const WORD_DELIMITERS = new Set(' .,;?!<>[]~`@#$%^&*()+-=|/_');

function isBoundary(text: string, index: number): boolean {
  return index < 0 || index >= text.length || WORD_DELIMITERS.has(text[index]);
}

// Lower-cases one character at a time, keeping any whose lower case has another length, so
// positions in the folded text are positions in the original.
function fold(text: string): string {
  let folded = '';
  for (const char of text) {
    const lower = char.toLowerCase();
    folded += lower.length === char.length ? lower : char;
  }
  return folded;
}

/**
 * Splits `text` into runs, highlighting every whole-word occurrence of any of `terms`, case
 * ignored. Scanning from the start, the occurrence that starts first wins, and of two starting
 * together the term listed first; highlights never overlap.
 */
export function highlightRuns(text: string, terms: readonly string[]): HighlightRun[] {
  const folded = fold(text);
  const wanted = terms.map(fold).filter((term) => term !== '');
  const runs: HighlightRun[] = [];
  let plainFrom = 0;
  let at = 0;
  while (at < folded.length) {
    const term = isBoundary(folded, at - 1)
      ? wanted.find((t) => folded.startsWith(t, at) && isBoundary(folded, at + t.length))
      : undefined;
    if (term === undefined) {
      at += 1;
      continue;
    }
    if (at > plainFrom) runs.push({ text: text.slice(plainFrom, at), highlighted: false });
    runs.push({ text: text.slice(at, at + term.length), highlighted: true });
    at += term.length;
    plainFrom = at;
  }
  if (plainFrom < text.length) runs.push({ text: text.slice(plainFrom), highlighted: false });
  return runs;
}
