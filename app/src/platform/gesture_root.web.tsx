import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { GestureRootApi } from './gesture_root_types';

/** The web has no native page gestures, so no gesture handler is shipped there. */
export const GestureRoot: GestureRootApi['GestureRoot'] = ({
  children,
}: {
  children: ReactNode;
}) => {
  return <View style={{ flex: 1 }}>{children}</View>;
};
