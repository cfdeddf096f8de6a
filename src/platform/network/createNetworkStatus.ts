import type { NetworkState, NetworkStatusSource } from './types';

/** What the source reads of its environment: an online flag and its change events. */
export interface OnlineSignal {
  isOnline(): boolean | undefined;
  subscribe(onChange: () => void): () => void;
}

export function createNetworkStatus(signal: OnlineSignal): NetworkStatusSource {
  const read = (): NetworkState => ({ isConnected: signal.isOnline() ?? null });
  return {
    fetch: () => Promise.resolve(read()),
    addEventListener(listener) {
      return signal.subscribe(() => listener(read()));
    },
  };
}
