import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootApi } from './gesture_root_types';

/** Native page gestures (the iOS swipe back) need the gesture handler's root view. */
export const GestureRoot: GestureRootApi['GestureRoot'] = ({
  children,
}: {
  children: ReactNode;
}) => {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
};
