import { useCallback, useRef, useState } from 'react';

/**
 * One press, one effect: the returned handler runs `action` and ignores every further call until that
 * run has ended (resolved or failed), so a double tap or Enter pressed twice submits once. The flag is a
 * ref, set in the same step as the press, because the screen's own busy state only arrives with the next
 * render, after a second tap may already have landed.
 */
export function useSinglePress<A extends unknown[]>(
  action: (...args: A) => unknown,
): { run: (...args: A) => void; running: boolean } {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);

  const run = useCallback(
    (...args: A): void => {
      if (busy.current) return;
      busy.current = true;
      setRunning(true);
      const settle = (): void => {
        busy.current = false;
        setRunning(false);
      };
      let outcome: unknown;
      try {
        outcome = action(...args);
      } catch (error) {
        settle();
        throw error;
      }
      if (outcome instanceof Promise) {
        outcome.then(settle, settle);
      } else {
        settle();
      }
    },
    [action],
  );

  return { run, running };
}
