import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

/** Keyboard paging and header wheel of the main column: browser only (see page_keys.web.ts). */
export function usePageKeys(
  _scrollArea: RefObject<ScrollView | null>,
  _headerLayer: RefObject<View | null>,
  _coveredTop: number,
  _enabled: boolean,
): void {}
