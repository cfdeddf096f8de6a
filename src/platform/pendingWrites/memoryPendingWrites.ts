import type { PendingWriteStore, QueuedWrite } from './types';

/** A store that lives as long as the page (a platform without a database, and tests). */
export function createMemoryPendingWrites(): PendingWriteStore {
  const writes = new Map<number, QueuedWrite>();
  let counter = 0;
  return {
    add(write) {
      counter += 1;
      writes.set(counter, { ...write, seq: counter });
      return Promise.resolve(counter);
    },
    remove(seq) {
      writes.delete(seq);
      return Promise.resolve();
    },
    all: () => Promise.resolve([...writes.values()].sort((a, b) => a.seq - b.seq)),
    // One page alone holds this store: a write is claimed while it is kept.
    async claim(seq, run) {
      if (!writes.has(seq)) return false;
      await run();
      return true;
    },
  };
}
