import type { FocusVisibleApi } from './focus_visible_types';

/**
 * Whether a focus that just arrived should be drawn. On devices a control only takes the focus
 * from a keyboard or a directional pad, never from a tap, so every focus is shown.
 */
export const isFocusVisible: FocusVisibleApi['isFocusVisible'] = (_event: unknown): boolean => {
  return true;
};
