/** The time source of the scheduler, so tests can drive it. */
export interface Clock {
  /** Unix milliseconds. */
  now: () => number;
  /** Calls back once after the delay; returns the canceller. */
  setTimer: (callback: () => void, delayMs: number) => () => void;
}

/** The system clock; the timer functions are looked up at each call so fake timers take effect. */
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimer(callback, delayMs) {
    const handle = setTimeout(callback, delayMs);
    return () => clearTimeout(handle);
  },
};
