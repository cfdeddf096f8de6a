/** The scheduling calls of the host that `whenIdle` uses; the page's own by default. */
export interface IdleHost {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: never) => void;
}

/** Without idle callbacks (Safari), a task after this long still lets the frame in hand be painted. */
const FALLBACK_DELAY_MS = 50;

/**
 * Runs `task` once the page is idle after what it is drawing now, and at the latest after `timeoutMs`.
 * Returns a cancel; a task cancelled or already run is not run (again).
 */
export function createWhenIdle(host: IdleHost) {
  return function whenIdle(task: () => void, timeoutMs = 1000): () => void {
    let done = false;
    const run = (): void => {
      if (done) return;
      done = true;
      task();
    };
    const { requestIdleCallback, cancelIdleCallback } = host;
    if (requestIdleCallback && cancelIdleCallback) {
      const handle = requestIdleCallback(run, { timeout: timeoutMs });
      return () => {
        done = true;
        cancelIdleCallback(handle);
      };
    }
    const handle = host.setTimeout(run, Math.min(FALLBACK_DELAY_MS, timeoutMs));
    return () => {
      done = true;
      host.clearTimeout(handle as never);
    };
  };
}
