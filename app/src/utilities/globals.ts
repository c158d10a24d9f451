import { Dimensions, useWindowDimensions } from 'react-native';

export const PHONE_WIDTH_LIMIT = 650;

/** A screen narrower than 650 logical pixels is a phone screen. */
export function isMobileWidth(width: number): boolean {
  return width < PHONE_WIDTH_LIMIT;
}

/** Rebuilds with the window, so a rotation or a resized browser picks the right layout. */
export function useIsMobile(): boolean {
  return isMobileWidth(useWindowDimensions().width);
}

export const Globals = {
  /** Width of the screen in logical pixels. */
  screenWidth(): number {
    return Dimensions.get('window').width;
  },
};
