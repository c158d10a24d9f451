/**
 * A double tap, a double click or a key pressed twice in a row is one action: the presses that
 * follow an accepted one within this time are the same gesture.
 */
export const SAME_GESTURE_MS = 500;

/** A press handler that acts once per gesture however many presses the gesture makes. */
export function onePerGesture(now: () => number = () => Date.now()): (action: () => void) => void {
  let last = -Infinity;
  return (action) => {
    const at = now();
    if (at - last < SAME_GESTURE_MS) return;
    last = at;
    action();
  };
}
