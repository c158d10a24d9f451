/*
 * Runs each markup sample through `wordBreakDown` and then `stressedText`, so a change to either
 * the rewriting passes or the acute table can fail a row.
 */
import { wordBreakDown } from './accent_breakdown';
import { stressedText } from './stressed_text';

describe('stressedText', () => {
  it.each([
    ['kuma``in', 'kumáin'],
    ['ba``hay', 'báhay'],
    ['bata``', 'batá'],
    ['bata`', 'bátà'],
    ['hindi```', 'hindî'],
    ['kumain', 'kumain'],
    ['Ba``hay', 'Báhay'],
    ['', ''],
  ])('%s reads %s', (markup, text) => {
    expect(stressedText(wordBreakDown(markup))).toBe(text);
  });
});
