/** What the app can learn about the device's connection. */
export interface NetworkStatusApi {
  /** Calls `listener` when the connection comes back; returns the way to stop listening. */
  onNetworkBack(listener: () => void): () => void;
  /** True only when the platform says for certain that there is no connection at all. */
  isOffline(): boolean;
}
