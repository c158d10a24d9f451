export interface NetworkBackApi {
  /** Calls `listener` when the connection comes back; the result stops listening. */
  onNetworkBack(listener: () => void): () => void;
}
