import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

/** A wheel turned over the pinned header moves the main column: browser only (see .web). */
export function useHeaderWheel(
  _scrollArea: RefObject<ScrollView | null>,
  _headerLayer: RefObject<View | null>,
): void {}
