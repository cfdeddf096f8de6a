import type { TimeZoneSource } from './types';

/** What the web source watches; the page's document and timers, or test stand-ins. */
export interface WebTimeZoneEnvironment {
  /** The zone as the browser reports it now. */
  read: () => string;
  /** The page, whose return to the foreground is a moment to look again. */
  page?: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
  /** Starts a repeating check; returns its stopper. */
  every: (callback: () => void, intervalMs: number) => () => void;
  intervalMs: number;
  /** Takes the first reading of a watch later (see `lastSeen`); at once when absent. */
  later?: (task: () => void) => () => void;
}

/**
 * The browser tells nobody when the zone changes, so the source looks again when the page becomes
 * visible and on a timer, and reports a name that differs from the last one seen. It watches only
 * while someone listens.
 */
export function createWebTimeZoneSource(env: WebTimeZoneEnvironment): TimeZoneSource {
  const listeners = new Set<(timeZone: string) => void>();
  // Read when watching starts, not when the source is made: the first `Intl` call sets up the locale
  // data, a cost a module's evaluation at start-up should not pay.
  let lastSeen: string | undefined;
  let stopWatching: (() => void) | undefined;

  const check = (): void => {
    const now = env.read();
    if (lastSeen === undefined) {
      lastSeen = now;
      return;
    }
    if (now === lastSeen) return;
    lastSeen = now;
    for (const listener of [...listeners]) listener(now);
  };
  const onVisibility = (): void => {
    if (env.page?.visibilityState === 'visible') check();
  };
  const watch = (): (() => void) => {
    const first = (): void => {
      lastSeen = env.read();
    };
    lastSeen = undefined;
    const cancelFirst = env.later ? env.later(first) : (first(), () => undefined);
    env.page?.addEventListener('visibilitychange', onVisibility);
    const stopTimer = env.every(check, env.intervalMs);
    return () => {
      cancelFirst();
      env.page?.removeEventListener('visibilitychange', onVisibility);
      stopTimer();
    };
  };

  return {
    current: env.read,
    onChange(listener) {
      listeners.add(listener);
      stopWatching ??= watch();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stopWatching) {
          stopWatching();
          stopWatching = undefined;
        }
      };
    },
  };
}
