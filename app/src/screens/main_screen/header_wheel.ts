import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import type { HeaderWheelApi } from './header_wheel_types';

/** A wheel turned over the pinned header moves the main column: browser only (see .web). */
export const useHeaderWheel: HeaderWheelApi['useHeaderWheel'] = (
  _scrollArea: RefObject<ScrollView | null>,
  _headerLayer: RefObject<View | null>,
): void => {};
