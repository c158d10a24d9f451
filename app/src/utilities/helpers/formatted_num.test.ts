/*
 * Checks the comma grouping of digit runs with fixed examples, against a simpler reference pattern
 * on random text, and on one very long number.
 */
import * as fc from 'fast-check';

import { formattedNum } from './formatted_num';

describe('formattedNum', () => {
  it.each([
    ['1000', '1,000'],
    ['100', '100'],
    ['', ''],
    ['999', '999'],
    ['1234567', '1,234,567'],
    ['12 and 12345', '12 and 12,345'],
  ])('%p → %p', (input, expected) => {
    expect(formattedNum(input)).toBe(expected);
  });

  // The long run has 200,000 digits: 200,000 % 3 leaves a first group of 2, and the other 199,998
  // digits form 66,666 groups with one comma each.
  it('groups digits exactly as the look-ahead pattern would, without its quadratic cost', () => {
    const lookAhead = (text: string) => text.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9a ,.-]{0,30}$/), (text) => {
        expect(formattedNum(text)).toBe(lookAhead(text));
      }),
      { numRuns: 2000 },
    );
    // A quadratic pattern would not finish this within the test's time limit.
    expect(formattedNum('9'.repeat(200_000))).toHaveLength(200_000 + 66_666);
  });
});
