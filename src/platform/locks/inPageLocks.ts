import type { ExclusiveLocks } from './types';

/** Locks that hold within this page alone: a platform with one page at a time, and tests. */
export function createInPageLocks(): ExclusiveLocks {
  const tails = new Map<string, Promise<unknown>>();
  return {
    withLock<T>(name: string, run: () => Promise<T>): Promise<T> {
      const before = tails.get(name) ?? Promise.resolve();
      const result = before.then(run, run);
      const tail = result.then(
        () => undefined,
        () => undefined,
      );
      tails.set(name, tail);
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return result;
    },
  };
}
