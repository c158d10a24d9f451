import type { ReactNode } from 'react';

export interface FocusIconApi {
  /** The verb focus icon at `uri`. */
  FocusIcon(props: { uri: string }): ReactNode;
}
