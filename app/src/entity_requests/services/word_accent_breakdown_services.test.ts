/*
 * Checks how a word or phrase with backquote accents becomes a list of letters with underline and
 * highlight flags. Tables fix the result for known spellings, then property tests compare random
 * texts with the rewritten text and with a separate reference implementation. A long phrase and
 * the defaults of the letter record complete the checks.
 */
import * as fc from 'fast-check';

import { WordBreakDownModel } from '@/core/model/word_details_model/word_break_down_model';
import { fuzzRuns } from '@/test_support/fuzz_runs';
import { referenceLetters } from '@/test_support/reference_breakdown';

import { WordAccentBreakdownServices } from './word_accent_breakdown_services';

const services = new WordAccentBreakdownServices();

/** Writes a breakdown as its letters, an underlined one with a trailing "+". */
function spell(text: string, highlighted?: boolean): string[] {
  // Passes no options object at all when the flag is omitted, so the service's own default is
  // exercised.
  return services
    .wordBreakDown(text, highlighted === undefined ? undefined : { highlighted })
    .map((l) => l.letter + (l.underlined ? '+' : ''));
}

describe('WordAccentBreakdownServices.wordBreakDown', () => {
  // In the expected column letters are separated by spaces and "_" stands for a space letter. The
  // rows show that an accent depends on the vowels after it, up to the end of the phrase: with one
  // following, as in "ba``hay", the vowel is underlined but stays plain; with none or with two, as
  // in "bata``" and "ma``ganda", it also becomes "á".
  it.each([
    ['two backquotes after the first a', 'ba``hay', 'b a+ h a y'],
    ['two backquotes after the last a', 'bata``', 'b a t á+'],
    ['two backquotes with two vowels after', 'ma``ganda', 'm á+ g a n d a'],
    ['one backquote at the end', 'bata`', 'b a+ t à'],
    ['accent and final glottal stop', 'ba``ta`', 'b a+ t à'],
    ['a grave vowel in the input', 'batà', 'b a+ t à'],
    ['glottal stop before a full stop', 'bata`.', 'b a+ t à .'],
    ['glottal stop before a space', 'bata` ', 'b a+ t à _'],
    ['glottal stop before an exclamation mark', 'bata`!', 'b a+ t à !'],
    ['glottal stop before a comma', 'bata`,', 'b a+ t à ,'],
    ['a question mark is no final mark', 'bata`?', 'b a t a ` ?'],
    ['an uppercase glottal stop', 'BATA`', 'B A+ T À'],
    ['a macron vowel in the text counts for the accent pass', 'ka``hāy', 'k a+ h a+ y'],
    ['three backquotes at the end', 'hindi```', 'h i n d î+'],
    ['three backquotes after each final vowel', 'hindi``` po```', 'h i n d î+ _ p ô+'],
    ['count runs to the end of the phrase', 'ka``in bata`', 'k á+ i n _ b a+ t à'],
    ['a lone inner backquote stays', 'ba`ta', 'b a ` t a'],
    [
      'a single backquote is read like two once the pass runs',
      'ba`ta ka``in',
      'b á+ t a _ k a+ i n',
    ],
    ['the empty text', '', ''],
    ['a single vowel', 'a', 'a'],
  ])('%s: %j', (_name, input, expected) => {
    // The empty text needs its own branch because splitting "" gives one empty string, not an
    // empty list.
    const letters = expected === '' ? [] : expected.split(' ').map((l) => l.replace('_', ' '));
    expect(spell(input)).toEqual(letters);
  });

  it('sets the caller’s highlighted flag on every letter, and false when omitted', () => {
    const highlighted = services.wordBreakDown('ka``in bata`', { highlighted: true });
    // The 12 characters lose two backquotes after "ka" and one at the end, where "a`" becomes "à",
    // leaving 9 letters.
    expect(highlighted.map((l) => l.highlighted)).toEqual(new Array(9).fill(true));
    expect(services.wordBreakDown('ka``in bata`').every((l) => !l.highlighted)).toBe(true);
    // Highlighting must not influence the letters or their underlining.
    expect(spell('ka``in bata`', true)).toEqual(spell('ka``in bata`'));
  });

  // Three backquotes are used up as one mark, so in "a````x" the fourth remains as a letter of its
  // own.
  it.each([
    ['a lone backquote', '`', '`'],
    ['a backquote before a final mark', '`.', '` .'],
    ['a lone vowel with three backquotes, shortened first', 'a```', 'â+'],
    ['a lone vowel with one backquote, shortened first', 'a`', 'à'],
    ['macron and diaeresis vowels in the input', 'āä', 'a+ á+'],
    ['four backquotes leave one behind', 'a````x', 'â+ ` x'],
    ['uppercase vowels', 'BA``HAY', 'B A+ H A Y'],
  ])('texts too short for the glottal passes and other inputs: %s', (_n, input, expected) => {
    expect(spell(input)).toEqual(expected.split(' '));
  });

  it('never throws and gives one letter per code unit of the rewritten text', () => {
    const markup = fc.constantFrom(
      'a',
      'e',
      'I',
      'o',
      'U',
      '`',
      '``',
      '```',
      ' ',
      '.',
      'b',
      'à',
      'ā',
      'ä',
      'â',
    );
    // The first generator covers arbitrary characters, the second packs vowels and marks densely
    // enough for the rules to meet each other.
    const text = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 40 }),
      fc.array(markup, { maxLength: 30 }).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(text, fc.boolean(), (input, highlighted) => {
        const rewritten = services.rewrittenText(input);
        const breakdown = services.wordBreakDown(input, { highlighted });
        // Lengths count UTF-16 code units, so a character outside the basic plane yields two
        // letters, each holding one half.
        expect(breakdown).toHaveLength(rewritten.length);
        // Rewriting may shorten the text, as "a`" becomes "à", but must not lengthen it.
        expect(rewritten.length).toBeLessThanOrEqual(input.length);
        breakdown.forEach((letter) => {
          expect(letter.letter).toHaveLength(1);
          expect(letter.highlighted).toBe(highlighted);
        });
      }),
      { numRuns: fuzzRuns() },
    );
  });

  it('agrees with a literal reading of the passes on any text', () => {
    const markup = fc.constantFrom(
      'a',
      'e',
      'I',
      'o',
      'U',
      '`',
      '``',
      '```',
      ' ',
      '.',
      ',',
      '!',
      'b',
      'à',
      'ā',
      'ä',
      'â',
    );
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ unit: 'binary', maxLength: 20 }),
          fc.array(markup, { maxLength: 16 }).map((p) => p.join('')),
        ),
        (input) => {
          // `highlighted` is left out because the comparison with the reference covers letters and
          // underlining.
          const letters = services
            .wordBreakDown(input)
            .map(({ letter, underlined }) => ({ letter, underlined }));
          expect(letters).toEqual(referenceLetters(input));
        },
      ),
      { numRuns: fuzzRuns() },
    );
  });

  // The filter removes backquotes and the grave, macron and diaeresis vowels, which the passes
  // rewrite. Circumflex vowels stay in: they keep their letter but must come out underlined.
  it('leaves a text without backquotes or grave vowels letter for letter', () => {
    fc.assert(
      fc.property(
        fc
          .string({ unit: 'binary', maxLength: 40 })
          .filter((s) => !/[`àèìòùÀÈÌÒÙāēīōūĀĒĪŌŪäëïöüÄËÏÖÜ]/.test(s)),
        (input) => {
          const breakdown = services.wordBreakDown(input);
          expect(breakdown.map((l) => l.letter).join('')).toBe(input);
          breakdown.forEach((l) => expect(l.underlined).toBe(/[âêîôûÂÊÎÔÛ]/.test(l.letter)));
        },
      ),
      { numRuns: fuzzRuns() },
    );
  });

  it('removes every backquote right of the leftmost accent in a very long phrase', () => {
    const long = 'ka``in ba`ta '.repeat(20000) + 'bata`';
    const breakdown = services.wordBreakDown(long);
    // Each repetition loses three backquotes, so 20000 of them lose 60000, and the closing "bata`"
    // loses one more.
    expect(breakdown).toHaveLength(long.length - 60001);
    expect(breakdown.some((l) => l.letter === '`')).toBe(false);
  });
});

// Missing and null both fall back to "" or false, but a present value of another type throws: 1 is
// not accepted as true.
describe('WordBreakDownModel.fromMap', () => {
  it('defaults missing and null keys, and refuses a key of another type', () => {
    expect(WordBreakDownModel.fromMap({ letter: 'a', underlined: null })).toEqual(
      new WordBreakDownModel('a', false, false),
    );
    expect(WordBreakDownModel.fromMap({ highlighted: true })).toEqual(
      new WordBreakDownModel('', false, true),
    );
    expect(() => WordBreakDownModel.fromMap({ underlined: 1 })).toThrow(Error);
    expect(() => WordBreakDownModel.fromMap('a')).toThrow(Error);
  });
});
