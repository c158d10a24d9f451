import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Resizes the window the views see, as a rotation or a resized browser would. */
export function setWindowWidth(width: number, height = 1000): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => {
    Dimensions.set({ window: size, screen: size });
  });
}
