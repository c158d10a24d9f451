import type { NetworkStatusApi } from './network_back_types';

/**
 * Native builds have no signal of the connection without an extra module: there the page's
 * Try again is the way back, and a failed request is told as one that could not reach the
 * dictionary.
 */
export const onNetworkBack: NetworkStatusApi['onNetworkBack'] = () => () => undefined;

export const isOffline: NetworkStatusApi['isOffline'] = () => false;
