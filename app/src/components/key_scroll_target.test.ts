import { keyScrollTarget } from './key_scroll_target';

// A surface 400 high over 1000 of content: it can scroll from 0 to 600; a page is 350.
describe('keyScrollTarget', () => {
  it.each([
    ['PageDown', false, 0, 350],
    ['PageDown', false, 500, 600],
    ['PageUp', false, 500, 150],
    ['PageUp', false, 100, 0],
    [' ', false, 0, 350],
    [' ', true, 500, 150],
    ['End', false, 0, 600],
    ['Home', false, 420, 0],
  ])('%s (shift %s) from %d goes to %d', (key, shift, from, to) => {
    expect(keyScrollTarget(key, shift, from, 400, 1000)).toBe(to);
  });

  it('leaves content that fits where it is, and ignores other keys', () => {
    expect(keyScrollTarget('End', false, 0, 400, 300)).toBe(0);
    expect(keyScrollTarget('PageDown', false, 0, 400, 300)).toBe(0);
    expect(keyScrollTarget('ArrowDown', false, 0, 400, 1000)).toBeNull();
    expect(keyScrollTarget('Enter', false, 0, 400, 1000)).toBeNull();
  });
});
