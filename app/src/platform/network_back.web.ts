import type { NetworkBackApi } from './network_back_types';

/** Calls `listener` when the browser reports that it is online again. */
export const onNetworkBack: NetworkBackApi['onNetworkBack'] = (
  listener: () => void,
): (() => void) => {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
