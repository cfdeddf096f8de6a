export interface NetworkState {
  /** Null while the platform cannot tell. */
  isConnected: boolean | null;
}

/** The device's network status. */
export interface NetworkStatusSource {
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}
