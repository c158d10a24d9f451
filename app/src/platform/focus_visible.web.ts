import type { FocusVisibleApi } from './focus_visible_types';

/**
 * Whether a focus that just arrived should be drawn. In the browser a click or a tap also
 * focuses a control; the browser's own `:focus-visible` rule tells keyboard focus from that.
 */
export const isFocusVisible: FocusVisibleApi['isFocusVisible'] = (event: unknown): boolean => {
  if (typeof event !== 'object' || event === null || !('target' in event)) return false;
  const { target } = event;
  return (
    typeof Element !== 'undefined' && target instanceof Element && target.matches(':focus-visible')
  );
};
