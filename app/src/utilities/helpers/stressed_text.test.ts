/*
 * Checks that accent markup, once broken down by WordAccentBreakdownServices, reads as accented
 * spelling.
 */
import { WordAccentBreakdownServices } from '../../entity_requests/services/word_accent_breakdown_services';
import { stressedText } from './stressed_text';

const breakdowns = new WordAccentBreakdownServices();

describe('stressedText', () => {
  // Two marks give an acute, three a circumflex; one gives a final grave plus an earlier acute.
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
    expect(stressedText(breakdowns.wordBreakDown(markup))).toBe(text);
  });
});
