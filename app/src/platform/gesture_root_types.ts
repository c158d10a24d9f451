import type { ReactNode } from 'react';

export interface GestureRootApi {
  /** The root every touch gesture of the app is recognised under. */
  GestureRoot(props: { children: ReactNode }): ReactNode;
}
