/*
 * Checks the arithmetic that turns a key press and the column's metrics into a scroll target,
 * first from a position in mid-column, then at the limits. The function under test works on plain
 * numbers, so nothing is rendered.
 */
import { pageKeyTarget } from './page_key_target';
import type { PageKeyFocus } from './page_key_target';

/**
 * A page here is 400 × 0.875 = 350, so from 1000 the page keys land on 1350 and 650, both clear of
 * the clamp at 0 and 3000.
 */
const column = { offset: 1000, viewport: 400, max: 3000 };

describe('pageKeyTarget', () => {
  it.each<[string, boolean, PageKeyFocus, number | null]>([
    ['PageDown', false, 'none', 1350],
    ['PageUp', false, 'none', 650],
    ['End', false, 'control', 3000],
    ['Home', false, 'control', 0],
    [' ', false, 'none', 1350],
    [' ', true, 'none', 650],
    // Space on a focused button presses the button; keys in a field are the field's.
    [' ', false, 'control', null],
    ['PageDown', false, 'field', null],
    ['End', false, 'field', null],
    ['ArrowDown', false, 'none', null],
  ])('%j (shift %s, focus %s) → %s', (key, shift, focus, expected) => {
    expect(pageKeyTarget({ key, shift, focus }, column)).toBe(expected);
  });

  it('stays inside the column at both ends, and on a column shorter than its viewport', () => {
    const down = { key: 'PageDown', shift: false, focus: 'none' as const };
    const up = { key: 'PageUp', shift: false, focus: 'none' as const };
    expect(pageKeyTarget(down, { offset: 2900, viewport: 400, max: 3000 })).toBe(3000);
    expect(pageKeyTarget(up, { offset: 100, viewport: 400, max: 3000 })).toBe(0);
    // The upper limit is raised from -50 to 0 before the clamp, so the 350 aimed at becomes 0 and
    // not a negative offset.
    expect(pageKeyTarget(down, { offset: 0, viewport: 400, max: -50 })).toBe(0);
  });
});
