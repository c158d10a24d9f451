/*
 * Pins the word forms used to find a headword in sentences: one table for the normalized form
 * alone, one for the full ordered list of linker, raw and normalized forms.
 */
import { normalizedForm, wordVariations } from './word_variations';

describe('normalizedForm', () => {
  it.each([
    ['Kumain!', 'kumain'],
    ['mag-aral', 'magaral'],
    ['bahay ko', 'bahayko'],
    ['  Ako ', 'ako'],
    ['kumaín', 'kuman'],
  ])('%j → %j', (text, expected) => {
    expect(normalizedForm(text)).toBe(expected);
  });
});

describe('wordVariations', () => {
  // With "bata", "" and "aso" the text is "[bata, , aso]"; splitting leaves an empty middle piece,
  // which is filtered out before any form is built.
  it.each([
    [
      ['kain', 'kumain'],
      ['kaing', 'kumaing', 'kain', 'kumain', 'kain', 'kumain'],
    ],
    [['bahay'], ['bahayng', 'bahay', 'bahay']],
    [['aklat'], ['aklat', 'aklat', 'aklat']],
    [['BATA'], ['bata', 'bata', 'bata']],
    [
      ['kain', '', '', '', 'kumain'],
      ['kaing', 'kumaing', 'kain', 'kumain', 'kain', 'kumain'],
    ],
    [['Mag-aral'], ['mag-aral', 'mag-aral', 'magaral']],
    [['Aso'], ['asong', 'aso', 'aso']],
    [[], []],
    [
      ['bata', '', 'aso'],
      ['batang', 'asong', 'bata', 'aso', 'bata', 'aso'],
    ],
    [
      [null, 5],
      ['5', '5', '5'],
    ],
  ])('%j gives %j', (raw, expected) => {
    expect(wordVariations(raw)).toEqual(expected);
  });
});
