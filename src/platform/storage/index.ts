import type { KeyValueStorage } from './types';

// Looked up on every call: the page may deny access (private mode, sandboxed frames) and Node has none.
function localStore(): Storage {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (!storage) throw new Error('Local storage is not available');
  return storage;
}

/** Runs a synchronous storage call, turning its exception into a rejection. */
const attempt = <T>(call: () => T): Promise<T> => new Promise((resolve) => resolve(call()));

/** The device's key-value storage; on the web the page's local storage. */
export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => attempt(() => localStore().getItem(key)),
  setItem: (key, value) => attempt(() => localStore().setItem(key, value)),
  removeItem: (key) => attempt(() => localStore().removeItem(key)),
};

export type { KeyValueStorage } from './types';
