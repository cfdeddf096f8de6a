import { createIndexedDbPendingWrites } from './indexedDbPendingWrites';
import { createMemoryPendingWrites } from './memoryPendingWrites';
import type { PendingWriteStore } from './types';

/** The device's pending-write store: IndexedDB where the platform has it, else one kept in memory. */
export function devicePendingWrites(): PendingWriteStore {
  const available = (globalThis as { indexedDB?: IDBFactory }).indexedDB !== undefined;
  return available ? createIndexedDbPendingWrites() : createMemoryPendingWrites();
}

export { createIndexedDbPendingWrites } from './indexedDbPendingWrites';
export { createMemoryPendingWrites } from './memoryPendingWrites';
export type { PendingWriteStore, QueuedWrite, StoredWrite } from './types';
