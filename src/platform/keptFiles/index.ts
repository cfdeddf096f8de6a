import { createIndexedDbKeptFiles } from './indexedDbKeptFiles';
import type { KeptFiles } from './types';

/** Where a platform's file addresses outlive the app (native paths), nothing needs keeping. */
const addressesLast: KeptFiles = {
  keep: () => Promise.resolve(),
  read: () => Promise.resolve(undefined),
  remove: () => Promise.resolve(),
};

/** The device's kept files: IndexedDB where the platform has it (the web). */
export function deviceKeptFiles(): KeptFiles {
  const available = (globalThis as { indexedDB?: IDBFactory }).indexedDB !== undefined;
  return available ? createIndexedDbKeptFiles() : addressesLast;
}

export const keptFiles: KeptFiles = deviceKeptFiles();

export { createIndexedDbKeptFiles } from './indexedDbKeptFiles';
export type { KeptFiles } from './types';
