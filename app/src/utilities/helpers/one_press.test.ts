/*
 * Drives onePerGesture with a hand-set clock, so no test waits.
 */
import { onePerGesture, SAME_GESTURE_MS } from './one_press';

describe('one action per gesture', () => {
  // A gap of exactly 500 acts again; in the burst, 50 and 100 are dropped and 600 acts.
  it.each([
    ['a double press', [0, 120], 1],
    ['presses a gesture apart', [0, SAME_GESTURE_MS, 2 * SAME_GESTURE_MS], 3],
    ['a burst, then a press after it', [0, 50, 100, 100 + SAME_GESTURE_MS], 2],
  ])('%s', (_, times, expected) => {
    let clock = 0;
    const press = onePerGesture(() => clock);
    let acted = 0;
    for (const at of times) {
      clock = at;
      press(() => (acted += 1));
    }
    expect(acted).toBe(expected);
  });
});
