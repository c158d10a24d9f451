import type { ReactNode } from 'react';

export interface ShimmerBarApi {
  /** One sweeping placeholder bar of a details page that is on its way. */
  ShimmerBar(props: { width: number }): ReactNode;
}
