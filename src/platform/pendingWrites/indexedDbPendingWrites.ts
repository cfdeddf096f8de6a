import { openDB } from 'idb';
import type { DBSchema, IDBPDatabase } from 'idb';
import type { PendingWriteStore, QueuedWrite, StoredWrite } from './types';

interface PendingWritesSchema extends DBSchema {
  writes: { key: number; value: StoredWrite & { seq?: number } };
}

const STORE = 'writes';

/**
 * Pending writes in an IndexedDB database of the page's origin: the keys grow with every write, so the
 * database's own key order is the order writes were made, across reloads and tabs.
 */
export function createIndexedDbPendingWrites(name = 'houndly-pending-writes'): PendingWriteStore {
  let opened: Promise<IDBPDatabase<PendingWritesSchema>> | undefined;
  const database = (): Promise<IDBPDatabase<PendingWritesSchema>> => {
    opened ??= openDB<PendingWritesSchema>(name, 1, {
      upgrade(db) {
        db.createObjectStore(STORE, { keyPath: 'seq', autoIncrement: true });
      },
    }).catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };
  return {
    add: async (write) => (await database()).add(STORE, { path: write.path, write: write.write }),
    remove: async (seq) => (await database()).delete(STORE, seq),
    async all() {
      const rows = await (await database()).getAll(STORE);
      return rows.flatMap((row): QueuedWrite[] =>
        typeof row.seq === 'number' ? [{ seq: row.seq, path: row.path, write: row.write }] : [],
      );
    },
  };
}
