import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { createInPageLocks } from '@/platform/locks';
import { createIndexedDbPendingWrites } from './indexedDbPendingWrites';
import type { PendingWriteStore } from './types';
import type { SyncJournal } from './types';

const memoryJournal = (): SyncJournal & { text: string | null } => {
  const journal = {
    text: null as string | null,
    read: () => journal.text,
    write: (text: string | null) => (journal.text = text),
  };
  return journal;
};

describe('pending writes kept in IndexedDB', () => {
  it('come back in the order they were added, without the removed ones, and leave the journal empty', async () => {
    const journal = memoryJournal();
    const store = createIndexedDbPendingWrites('kept-order', journal);
    const seqs = await Promise.all(['a', 'b', 'c'].map((write) => store.add({ path: 'users/u', write })));
    await store.remove(seqs[1] ?? 0);
    expect(journal.text).toBeNull();
    const again = createIndexedDbPendingWrites('kept-order', journal);
    expect((await again.all()).map((row) => row.write)).toEqual(['a', 'c']);
  });

  it('keep a write the page noted but left before the database had it', async () => {
    const journal = memoryJournal();
    const store = createIndexedDbPendingWrites('noted-only', journal);
    await store.add({ path: 'users/u', write: 'stored' });
    // The page went between the note and the database's write.
    journal.write(JSON.stringify([{ id: 'n1', path: 'users/u', write: 'noted' }]));
    // As the queue does: the kept writes are asked for first, then a new write is made at once.
    const reloaded = createIndexedDbPendingWrites('noted-only', journal);
    const loading = reloaded.all();
    await reloaded.add({ path: 'users/u', write: 'new' });
    const rows = await loading;
    expect(rows.map((row) => row.write)).toEqual(['stored', 'noted']);
    expect(journal.text).toBeNull();
    // Now in the database: the next start finds it there, once.
    const next = createIndexedDbPendingWrites('noted-only', memoryJournal());
    expect((await next.all()).map((row) => row.write)).toEqual(['stored', 'new', 'noted']);
  });

  it('keep a write once when another tab opens while it is only noted', async () => {
    const locks = createInPageLocks();
    const shared = memoryJournal();
    let opened: { store: PendingWriteStore; rows: Promise<unknown[]> } | undefined;
    // The other tab opens the moment this one has noted its write, before the database has it.
    const journal = {
      read: () => shared.read(),
      write: (text: string | null) => {
        shared.write(text);
        if (!opened && text !== null) {
          const store = createIndexedDbPendingWrites('two-tabs', shared, locks);
          opened = { store, rows: store.all() };
        }
      },
    };
    const first = createIndexedDbPendingWrites('two-tabs', journal, locks);
    await first.add({ path: 'users/u', write: 'logged' });
    await opened?.rows;

    expect((await first.all()).map((row) => row.write)).toEqual(['logged']);
    expect(shared.text).toBeNull();
  });
});
