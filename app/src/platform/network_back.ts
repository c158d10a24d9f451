import type { NetworkBackApi } from './network_back_types';

/**
 * Calls `listener` when the device's connection comes back. Native builds have no such
 * signal without an extra module; there the page's Try again is the way back.
 */
export const onNetworkBack: NetworkBackApi['onNetworkBack'] = (
  _listener: () => void,
): (() => void) => {
  return () => undefined;
};
