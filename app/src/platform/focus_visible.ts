/**
 * Whether a focus that just arrived should be drawn. On devices a control only takes the focus
 * from a keyboard or a directional pad, never from a tap, so every focus is shown.
 */
export function isFocusVisible(_event: unknown): boolean {
  return true;
}
