/*
 * Keeps texts in a `Map` copied from `entries`, so writes never reach the caller's object; a key
 * that is not there reads as null.
 */
import type { KeyValueStorage } from './types';

/** Key-value storage held in memory, for tests. */
export function createMemoryStorage(entries: Record<string, string> = {}): KeyValueStorage {
  const items = new Map(Object.entries(entries));
  return {
    getItem: (key) => Promise.resolve(items.get(key) ?? null),
    setItem: (key, value) => {
      items.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      items.delete(key);
      return Promise.resolve();
    },
  };
}
