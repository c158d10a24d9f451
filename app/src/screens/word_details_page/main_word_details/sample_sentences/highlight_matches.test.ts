/*
 * Checks the highlighter through a small text notation in which matched runs stand in brackets.
 * The table covers which characters may border a word, how competing terms are settled and what
 * empty input gives, and a separate case guards the character positions.
 */
import { highlightRuns } from './highlight_matches';

// Renders the runs with the highlighted pieces in brackets, so each case reads at a glance.
function marked(text: string, terms: string[]): string {
  // Plain runs are joined back in as well, so a lost, repeated or misplaced character fails a case
  // just as a wrong highlight does.
  return highlightRuns(text, terms)
    .map((run) => (run.highlighted ? `[${run.text}]` : run.text))
    .join('');
}

describe('whole-word highlighting of the headword', () => {
  // Term order matters in the "na na na" cases: with "na" first, each word matches alone, while
  // with "na na" first it takes positions 0 to 5 and leaves only the last "na".
  it.each([
    ['keeps the sentence’s own capitals', 'Kumain na ako.', ['kumain'], '[Kumain] na ako.'],
    ['a comma or full stop ends a word', 'Kain, kain.', ['kain'], '[Kain], [kain].'],
    ['a colon does not', 'Kain: ulam', ['kain'], 'Kain: ulam'],
    ['an apostrophe does not', "kain'", ['kain'], "kain'"],
    ['a quotation mark does not', '"kain"', ['kain'], '"kain"'],
    ['a line break does not', 'kain\nna', ['kain'], 'kain\nna'],
    ['no match inside a longer word', 'kumain kainan', ['kain'], 'kumain kainan'],
    ['brackets and signs border words', '(kain)-kain_kain', ['kain'], '([kain])-[kain]_[kain]'],
    ['empty terms are ignored', 'a b', ['', 'b'], 'a [b]'],
    ['the first listed term wins a tie', 'kumain na', ['kumain na', 'kumain'], '[kumain na]'],
    ['the earlier start wins', 'kain na', ['na', 'kain na'], '[kain na]'],
    ['highlights never overlap', 'na na na', ['na', 'na na'], '[na] [na] [na]'],
    ['a longer form listed first takes the words', 'na na na', ['na na', 'na'], '[na na] [na]'],
    ['terms are folded too', 'BAHAY ko', ['Bahay'], '[BAHAY] ko'],
    ['nothing to find', 'Walang tugma.', ['bahay'], 'Walang tugma.'],
    ['empty text', '', ['bahay'], ''],
  ])('%s', (_, text, terms, expected) => {
    expect(marked(text, terms)).toBe(expected);
  });

  // Here "kain" starts at position 2. Plain lower-casing would move it to 3, and cutting the
  // original there would highlight "ain".
  it('keeps positions right when a letter lower-cases to another length', () => {
    // "İ" becomes two code units in lower case; the run after it must still line up.
    expect(marked('İ kain', ['kain'])).toBe('İ [kain]');
  });
});
