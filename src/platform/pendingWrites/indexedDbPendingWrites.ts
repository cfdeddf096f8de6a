import { openDB } from 'idb';
import type { DBSchema, IDBPDatabase } from 'idb';
import type { PendingWriteStore, QueuedWrite, StoredWrite, SyncJournal } from './types';
import { deviceLocks } from '@/platform/locks';
import type { ExclusiveLocks } from '@/platform/locks';

interface KeptRow extends StoredWrite {
  seq?: number;
  /** The write's own name, by which the journal's copy is matched. */
  id?: string;
}

interface PendingWritesSchema extends DBSchema {
  writes: { key: number; value: KeptRow };
}

const STORE = 'writes';

interface JournalEntry extends StoredWrite {
  id: string;
}

const isJournalEntry = (value: unknown): value is JournalEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { id?: unknown }).id === 'string' &&
  typeof (value as { path?: unknown }).path === 'string';

/**
 * Pending writes in an IndexedDB database of the page's origin: the keys grow with every write, so the
 * database's own key order is the order writes were made, across reloads and tabs. A database write
 * ends some time after it is asked for, and a page reloaded meanwhile would lose it: each write is
 * first noted in `journal`, which keeps it at once, until the database has it.
 */
export function createIndexedDbPendingWrites(
  name = 'houndly-pending-writes',
  journal?: SyncJournal,
  /** Shared by every page of the origin: each tab replays the same kept writes. */
  locks: ExclusiveLocks = deviceLocks(),
): PendingWriteStore {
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

  const noted = (): JournalEntry[] => {
    try {
      const parsed: unknown = JSON.parse(journal?.read() ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isJournalEntry) : [];
    } catch {
      return [];
    }
  };
  const note = (entries: JournalEntry[]): void => {
    try {
      journal?.write(entries.length === 0 ? null : JSON.stringify(entries));
    } catch {
      // A full journal only loses the guard against a reload in the next moments.
    }
  };
  const journalLock = `${name}:journal`;
  // What the last page left noted, read before this page notes anything of its own.
  const leftNoted = noted();
  let counter = 0;
  const newId = (): string =>
    `${Date.now().toString(36)}-${(counter += 1)}-${Math.random().toString(36).slice(2)}`;

  return {
    async add(write) {
      const id = newId();
      const row = { path: write.path, write: write.write, id };
      if (!journal) return (await database()).add(STORE, row);
      note([...noted(), row]);
      // Another tab opened meanwhile may have taken the noted write into the database already.
      return locks.withLock(journalLock, async () => {
        const db = await database();
        const taken = (await db.getAll(STORE)).find((kept) => kept.id === id)?.seq;
        const seq = taken ?? (await db.add(STORE, row));
        note(noted().filter((entry) => entry.id !== id));
        return seq;
      });
    },
    remove: async (seq) => (await database()).delete(STORE, seq),
    claim: (seq, run) =>
      locks.withLock(`${name}:write:${seq}`, async () => {
        if ((await (await database()).count(STORE, seq)) === 0) return false;
        await run();
        return true;
      }),
    async all() {
      const db = await database();
      const rows = await db.getAll(STORE);
      // Noted but not in the database yet: the page went before the database had them. (Read again,
      // the database would also give this page's own writes made meanwhile.)
      const known = new Set(rows.map((row) => row.id));
      if (leftNoted.some((entry) => !known.has(entry.id))) {
        // Under the journal's lock, against the database as it is then: a noted write of a tab still
        // open is in it once that tab's add is done, and is not added twice.
        await locks.withLock(journalLock, async () => {
          const present = new Set((await db.getAll(STORE)).map((row) => row.id));
          const stillNoted = new Set(noted().map((entry) => entry.id));
          const missing = leftNoted.filter((entry) => !present.has(entry.id) && stillNoted.has(entry.id));
          for (const entry of missing) rows.push({ ...entry, seq: await db.add(STORE, entry) });
          if (missing.length > 0) {
            note(noted().filter((entry) => !missing.some((added) => added.id === entry.id)));
          }
        });
      }
      return rows.flatMap((row): QueuedWrite[] =>
        typeof row.seq === 'number' ? [{ seq: row.seq, path: row.path, write: row.write }] : [],
      );
    },
  };
}
