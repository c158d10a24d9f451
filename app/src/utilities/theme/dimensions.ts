/** The side drawer is 304 wide, but never more than 85 % of a narrow screen. */
export const DRAWER_MAX_WIDTH = 304;
export const DRAWER_SCREEN_SHARE = 0.85;

export function drawerWidth(screenWidth: number): number {
  return Math.min(DRAWER_MAX_WIDTH, screenWidth * DRAWER_SCREEN_SHARE);
}

/** Pages keep their reading column at most this wide on tablets. */
export const CONTENT_MAX_WIDTH = 600;

/**
 * The least a control measures each way on a touch screen, so a fingertip finds it. A small
 * icon gets it as padding, taken back by an equal negative margin so the layout is unchanged
 * (the browser build has no hit slop to widen a control beyond its box).
 */
export const MIN_TOUCH_TARGET = 44;

/** Padding and margin that make a `size`-wide icon a MIN_TOUCH_TARGET control in place. */
export function touchTargetAround(size: number): { padding: number; margin: number } {
  const extra = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - size) / 2));
  return { padding: extra, margin: -extra };
}
