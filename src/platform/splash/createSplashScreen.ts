/*
 * Holds a flag that `hide` turns off for good. It changes before the listeners run, so they
 * already read `isShown()` as false; later calls do nothing.
 */
import type { SplashScreenLayer } from './types';

/** A splash that is shown until hidden, once. */
export function createSplashScreen(): SplashScreenLayer {
  let shown = true;
  const listeners = new Set<() => void>();
  return {
    hide() {
      if (!shown) return;
      shown = false;
      for (const listener of [...listeners]) listener();
    },
    isShown: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
