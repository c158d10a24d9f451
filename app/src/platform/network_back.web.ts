import type { NetworkStatusApi } from './network_back_types';

/** Calls `listener` when the browser reports that it is online again. */
export const onNetworkBack: NetworkStatusApi['onNetworkBack'] = (listener) => {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};

// The browser is sure only of "offline"; "online" may still mean a network with no way out.
export const isOffline: NetworkStatusApi['isOffline'] = () =>
  typeof navigator !== 'undefined' && navigator.onLine === false;
