/** What the floating search bar of the loaded details page shows. */
export interface FloatingBarState {
  shown: boolean;
  /** The bar has been shown or hidden at least once, so hiding it animates. */
  used: boolean;
}

export const initialFloatingBarState: FloatingBarState = { shown: false, used: false };

// Two thresholds a pixel apart, so a finger resting near the edge does not make the bar flicker.
const SHOW_ABOVE = 50;
const HIDE_BELOW = 49;

/** The bar's state after the content has been scrolled to `offset` pixels from the top. */
export function barStateAfterScroll(state: FloatingBarState, offset: number): FloatingBarState {
  if (offset > SHOW_ABOVE && !state.shown) return { shown: true, used: true };
  if (offset < HIDE_BELOW && state.shown) return { shown: false, used: true };
  return state;
}
