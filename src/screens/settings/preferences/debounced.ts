/** Timers as the platform gives them; tests pass fake ones. */
export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * `run` called with the last value given, `ms` after the last call. A call still waiting when its
 * caller goes away still runs: nothing here cancels it.
 */
export function debounced<T>(
  run: (value: T) => void,
  ms: number,
  timers: Timers = globalTimers,
): (value: T) => void {
  let pending: unknown;
  return (value) => {
    if (pending !== undefined) timers.clearTimeout(pending);
    pending = timers.setTimeout(() => {
      pending = undefined;
      run(value);
    }, ms);
  };
}
