import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The web has no native page gestures, so no gesture handler is shipped there. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
