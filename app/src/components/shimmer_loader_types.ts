import type { ReactNode } from 'react';

export interface ShimmerLoaderApi {
  /** The sweeping placeholder of a result list that is on its way. */
  ShimmerLoader(): ReactNode;
}
