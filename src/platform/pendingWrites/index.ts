import { createIndexedDbPendingWrites } from './indexedDbPendingWrites';
import { createMemoryPendingWrites } from './memoryPendingWrites';
import type { PendingWriteStore, SyncJournal } from './types';

const JOURNAL_KEY = 'houndly-pending-writes-journal';

/** The page's local storage, which keeps a text at once; none where the page may not use it. */
function localJournal(): SyncJournal | undefined {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (!storage) return undefined;
  return {
    read: () => storage.getItem(JOURNAL_KEY),
    write: (text) => (text === null ? storage.removeItem(JOURNAL_KEY) : storage.setItem(JOURNAL_KEY, text)),
  };
}

/** The device's pending-write store: IndexedDB where the platform has it, else one kept in memory. */
export function devicePendingWrites(): PendingWriteStore {
  const available = (globalThis as { indexedDB?: IDBFactory }).indexedDB !== undefined;
  return available ? createIndexedDbPendingWrites(undefined, localJournal()) : createMemoryPendingWrites();
}

export { createIndexedDbPendingWrites } from './indexedDbPendingWrites';
export { createMemoryPendingWrites } from './memoryPendingWrites';
export type { PendingWriteStore, QueuedWrite, StoredWrite, SyncJournal } from './types';
