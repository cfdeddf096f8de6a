/*
 * Puts the real createNetworkStatus over a variable and a set of callbacks, so tests go through
 * the same mapping as the app.
 */
import { createNetworkStatus } from './createNetworkStatus';
import type { NetworkStatusSource } from './types';

export interface FakeNetworkStatus extends NetworkStatusSource {
  setOnline(online: boolean | undefined): void;
}

/** A network whose state tests set. */
export function createFakeNetworkStatus(initial: boolean | undefined): FakeNetworkStatus {
  let online: boolean | undefined = initial;
  const listeners = new Set<() => void>();
  const source = createNetworkStatus({
    isOnline: () => online,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  });
  return {
    ...source,
    setOnline(next) {
      // Set before the listeners run, because each reads the flag back through isOnline and would
      // otherwise report the old state.
      online = next;
      listeners.forEach((listener) => listener());
    },
  };
}
