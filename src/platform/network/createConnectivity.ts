import type { NetworkStatusSource } from './types';

/**
 * What stands between the user and the cloud right now: the device is offline (or the app's own files
 * cannot be fetched), the back end cannot be reached, or nothing.
 */
export type ConnectionProblem = 'offline' | 'backEndAway' | null;

export interface Connectivity {
  problem(): ConnectionProblem;
  /** Calls `listener` whenever the problem changes; returns the unsubscribe function. */
  subscribe(listener: (problem: ConnectionProblem) => void): () => void;
  /** After each request to the back end: whether it answered. */
  reportBackEnd(reachable: boolean): void;
  /** After each fetch of a part of the app's own code: whether it came. */
  reportAppFiles(loaded: boolean): void;
}

/** One record of the connection's state, fed by the requests themselves and the device's online flag. */
export function createConnectivity(network: NetworkStatusSource): Connectivity {
  let online: boolean | null = null;
  let backEndAway = false;
  let appFilesMissing = false;
  const listeners = new Set<(problem: ConnectionProblem) => void>();

  const problem = (): ConnectionProblem => {
    if (online === false || appFilesMissing) return 'offline';
    return backEndAway ? 'backEndAway' : null;
  };

  let reported = problem();
  const changed = (): void => {
    const now = problem();
    if (now === reported) return;
    reported = now;
    listeners.forEach((listener) => listener(now));
  };

  let changedMeanwhile = false;
  network.addEventListener(({ isConnected }) => {
    changedMeanwhile = true;
    online = isConnected;
    // Back online: what failed while offline is tried again before it counts as missing.
    if (isConnected === true) appFilesMissing = false;
    changed();
  });
  void network.fetch().then(({ isConnected }) => {
    // A change reported meanwhile is newer than this answer.
    if (changedMeanwhile) return;
    online = isConnected;
    changed();
  });

  return {
    problem,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reportBackEnd(reachable) {
      backEndAway = !reachable;
      changed();
    },
    reportAppFiles(loaded) {
      appFilesMissing = !loaded;
      changed();
    },
  };
}
