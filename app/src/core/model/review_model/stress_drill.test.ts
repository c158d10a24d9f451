/*
 * Runs marked-up headwords through the breakdown and the stress drill, then compares the
 * syllables, stresses and glottal stop in a compact written form. Further cases cover headwords
 * that yield no drill and the grading of a learner's taps.
 */
import { WordBreakDownModel } from '@/core/model/word_details_model/word_break_down_model';
import { referenceLetters } from '@/test_support/reference_breakdown';

import { isStressAnswerRight, stressDrillOf, syllableKey } from './stress_drill';

// Breakdowns as the markup rules make them, so the syllables meet real dictionary markup.
const drill = (markup: string) =>
  stressDrillOf(
    referenceLetters(markup).map(
      ({ letter, underlined }) => new WordBreakDownModel(letter, underlined),
    ),
  );

/** The drill written out: syllables apart by dots, stressed ones in capitals, "+q" a glottal stop. */
function shown(markup: string): string | null {
  const found = drill(markup);
  if (found === null) return null;
  const words = found.words.map((word) =>
    word.syllables.map((s) => (s.stressed ? s.text.toUpperCase() : s.text)).join('.'),
  );
  // The glottal stop is one flag for the whole headword, so it is written once, after the last
  // word.
  return words.join(' ') + (found.glottal ? ' +q' : '');
}

describe('stress drill', () => {
  // In "mag-aral" the hyphen moves the syllable start from unit 3 to unit 4, giving "mag-" and "a"
  // rather than "mag" and "-a".
  it.each([
    ['ba``hay', 'BA.hay'],
    ['maganda``', 'ma.gan.DA'],
    ['bata`', 'BA.ta +q'],
    ['hindi```', 'hin.DI +q'],
    ['kuma``in', 'ku.MA.in'],
    ['ngayo``n', 'nga.YON'],
    ['ka``ngiti', 'KA.ngi.ti'],
    ['ba``sta', 'BAS.ta'],
    ['mag-a``ral', 'mag-.A.ral'],
    ['kai``n bata`', 'ka.IN BA.ta +q'],
  ])('%s → %s', (markup, expected) => {
    expect(shown(markup)).toBe(expected);
  });

  it.each([['isa'], [''], ['bat`a']])('has no drill when no stress is marked (%j)', (markup) => {
    expect(drill(markup)).toBeNull();
  });

  it('is right only for exactly the stressed syllables and the right glottal stop', () => {
    const bata = drill('bata`');
    // Fails with a clear message and narrows the type for the answers below.
    if (bata === null) throw new Error('no drill');
    const answer = (keys: string[], glottal: boolean) =>
      isStressAnswerRight(bata, { tapped: new Set(keys), glottal });
    expect(answer([syllableKey(0, 0)], true)).toBe(true);
    expect(answer([syllableKey(0, 0)], false)).toBe(false);
    expect(answer([syllableKey(0, 1)], true)).toBe(false);
    // Every stressed syllable is tapped here, but two taps against one stress is still wrong.
    expect(answer([syllableKey(0, 0), syllableKey(0, 1)], true)).toBe(false);
    expect(answer([], true)).toBe(false);
  });
});
