/*
 * Checks the small display helpers: frequency boxes, colour conversion, the plural ending, verb
 * focus icons and width limits. They are plain functions from input to result, so tables of
 * examples cover them without rendering anything.
 */
import { Dimensions } from 'react-native';

import { dictionaryBaseUrl } from '@/utilities/app_constants';
import { isMobileWidth } from '@/utilities/globals';

import {
  argbToCss,
  boxCounterColor,
  focusIndicatorUrl,
  freqBoxCount,
  freqLabelText,
  globalConstraints,
  showS,
} from './helpers';

describe('frequency level', () => {
  // Levels 1 to 4 have styles of their own; any other number, here 5 and 0, falls back to the
  // fullest style.
  it.each([
    ['1', 1, '#1ABBBBBB', 'Not Frequent'],
    ['2', 2, '#4DBBBBBB', 'Average Frequent'],
    ['3', 3, '#66BBBBBB', 'Frequent'],
    ['4', 4, '#B3BBBBBB', 'Very Frequent'],
    ['5', 5, '#FFBBBBBB', 'Very Frequent'],
    ['0', 5, '#FFBBBBBB', 'Very Frequent'],
  ])('level %p: %p boxes filled %p, label %p', (level, boxes, fill, label) => {
    expect(freqBoxCount(level)).toBe(boxes);
    expect(boxCounterColor(level)).toBe(fill);
    expect(freqLabelText(level)).toBe(label);
  });

  it('turns ARGB fills into CSS colours', () => {
    // The alpha pair "1A" moves from the front to the end.
    expect(argbToCss('#1ABBBBBB')).toBe('#BBBBBB1A');
  });
});

describe('showS', () => {
  // The count is compared as text, so "01" takes the plural ending although it equals one.
  it.each([
    ['1', ''],
    ['0', 's'],
    ['01', 's'],
    ['2', 's'],
  ])('%p → %p', (count, suffix) => expect(showS(count)).toBe(suffix));
});

describe('focusIndicatorUrl', () => {
  it.each([
    ['Actor', '/images/verb_icons/actor2.png'],
    ['Object', '/images/verb_icons/object_small.gif'],
    ['Benefactive', '/images/verb_icons/benefactive.png'],
    ['Instrumental', '/images/verb_icons/instrumental.png'],
    ['Locative', '/images/verb_icons/locative.png'],
    ['Causative', '/images/verb_icons/causative.png'],
  ])('%p has its icon under the base address', (focus, path) => {
    expect(focusIndicatorUrl(focus)).toBe(`${dictionaryBaseUrl}${path}`);
  });

  // Names are case-sensitive, and "toString" and "constructor" must not find members that every
  // object inherits.
  it.each(['actor', '', 'toString', 'constructor'])('%p has no icon', (focus) => {
    expect(focusIndicatorUrl(focus)).toBe('');
  });
});

describe('width rules', () => {
  it('counts a screen of exactly 650 as wide', () => {
    // The limit itself is excluded: 649.9 is still a phone, 650 is not.
    expect(isMobileWidth(649.9)).toBe(true);
    expect(isMobileWidth(650)).toBe(false);
    expect(Dimensions.get('window').width).toBeGreaterThan(0);
  });

  it('constrains widths between 200 and the maximum, 700 by default', () => {
    expect(globalConstraints()).toEqual({ minWidth: 200, maxWidth: 700 });
    expect(globalConstraints(600)).toEqual({ minWidth: 200, maxWidth: 600 });
  });
});
