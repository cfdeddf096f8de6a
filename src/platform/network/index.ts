import { createNetworkStatus, type OnlineSignal } from './createNetworkStatus';

// The browser's online flag and its events; without a browser the state is unknown.
const browserSignal: OnlineSignal = {
  isOnline: () => (typeof navigator === 'undefined' ? undefined : navigator.onLine),
  subscribe(onChange) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};

export const NetInfo = createNetworkStatus(browserSignal);

export { createNetworkStatus };
export type { OnlineSignal };
export type { NetworkState, NetworkStatusSource } from './types';
