/** The side drawer is 304 wide, but never more than 85 % of a narrow screen. */
export const DRAWER_MAX_WIDTH = 304;
export const DRAWER_SCREEN_SHARE = 0.85;

export function drawerWidth(screenWidth: number): number {
  return Math.min(DRAWER_MAX_WIDTH, screenWidth * DRAWER_SCREEN_SHARE);
}

/** Pages keep their reading column at most this wide on tablets. */
export const CONTENT_MAX_WIDTH = 600;
