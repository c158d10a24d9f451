import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

export interface HeaderWheelApi {
  /** A wheel turned over the pinned header moves the main column. */
  useHeaderWheel(
    scrollArea: RefObject<ScrollView | null>,
    headerLayer: RefObject<View | null>,
  ): void;
}
