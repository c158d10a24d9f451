/*
 * Checks the page's text helpers against the exact strings shown, mostly with tables of raw values
 * that include nulls and empty strings.
 */
import {
  affixNameText,
  definitionText,
  matchPatternText,
  patternDisplayText,
  showsConjugation,
} from './affix_texts';

describe('affix page texts', () => {
  it.each([
    ['place of[br]many', 'place of\nmany'],
    ['a group\n of[br][br]things\n', 'a group of\n\nthings'],
    [null, ''],
  ])('definitionText(%j) → %j', (raw, shown) => {
    expect(definitionText(raw)).toBe(shown);
  });

  // Without a [br], a comma or semicolon followed by a space breaks the line, so
  // 'kumakain,Contemplated' stays whole. A [br] switches that rule off, which is why 'kumain,
  // kinain' keeps its comma.
  it.each([
    [
      'Infinitive: kumain[br]Completed: kumain, kinain',
      'Infinitive: kumain\nCompleted: kumain, kinain',
    ],
    [
      'Infinitive: kumain, Completed: kumain; Uncompleted: kumakain,Contemplated',
      'Infinitive: kumain\nCompleted: kumain\nUncompleted: kumakain,Contemplated',
    ],
  ])('patternDisplayText(%j) → %j', (raw, shown) => {
    expect(patternDisplayText(raw)).toBe(shown);
  });

  it.each([
    ['Infinitive: kumain', true],
    ['infinitive: kumain', false],
    ['Completed: kumain', false],
    ['', false],
    [null, false],
  ])('showsConjugation(%j) → %s', (patternDisplay, shown) => {
    expect(showsConjugation(patternDisplay)).toBe(shown);
  });

  // Without an aspect the slash goes but the space after the name stays, hence '-um- '.
  it.each([
    ['-um-', 'Completed', '-um- / Completed'],
    ['-um-', '', '-um- '],
    ['-um-', null, '-um- '],
  ])('affixNameText(%j, %j) → %j', (name, aspect, shown) => {
    expect(affixNameText(name, aspect)).toBe(shown);
  });

  it('lower-cases the matched pattern in its heading', () => {
    expect(matchPatternText('UM + Root')).toBe('Match: "um + root" pattern:');
  });
});
