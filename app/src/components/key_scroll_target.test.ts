import { keyScrollTarget } from './key_scroll_target';
import type { KeyFocus, ScrollMetrics } from './key_scroll_target';

// A surface at 1000 of 3000 that shows 400: a page is 350.
const middle: ScrollMetrics = { offset: 1000, viewport: 400, max: 3000 };

describe('keyScrollTarget', () => {
  it.each<[string, boolean, KeyFocus, ScrollMetrics, number | null]>([
    ['PageDown', false, 'none', middle, 1350],
    ['PageUp', false, 'none', middle, 650],
    ['End', false, 'button', middle, 3000],
    ['Home', false, 'button', middle, 0],
    [' ', false, 'none', middle, 1350],
    [' ', true, 'none', middle, 650],
    // A header pinned over the top 180 leaves 220 seen: the page shrinks with it.
    ['PageDown', false, 'none', { ...middle, viewport: 220 }, 1192.5],
    // During the previous press's smooth scroll the offset is where that one will end.
    ['PageDown', false, 'none', { ...middle, offset: 1350 }, 1700],
    // Stays inside the surface at both ends.
    ['PageDown', false, 'none', { ...middle, offset: 2900 }, 3000],
    ['PageUp', false, 'none', { ...middle, offset: 100 }, 0],
    // Content that fits stays where it is.
    ['End', false, 'none', { offset: 0, viewport: 400, max: -50 }, 0],
    ['PageDown', false, 'none', { offset: 0, viewport: 400, max: 0 }, 0],
    // A sliver of a surface still pages by a usable step.
    ['PageDown', false, 'none', { offset: 0, viewport: 10, max: 3000 }, 40],
    // Space on a focused button presses the button; keys in a field are the field's.
    [' ', false, 'button', middle, null],
    ['PageDown', false, 'field', middle, null],
    ['End', false, 'field', middle, null],
    [' ', false, 'field', middle, null],
    ['ArrowDown', false, 'none', middle, null],
    ['Enter', false, 'none', middle, null],
  ])('%j (shift %s, focus %s) on %j → %s', (key, shift, focus, surface, expected) => {
    expect(keyScrollTarget({ key, shift, focus }, surface)).toBe(expected);
  });
});
