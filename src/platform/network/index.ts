import { createConnectivity } from './createConnectivity';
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

/** The app's one record of whether the device, the back end and the app's files can be reached. */
export const connectivity = createConnectivity(NetInfo);

export { createConnectivity, createNetworkStatus };
export type { Connectivity, ConnectionProblem } from './createConnectivity';
export type { OnlineSignal };
export type { NetworkState, NetworkStatusSource } from './types';
