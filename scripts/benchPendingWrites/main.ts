// The page of the pending-write benchmark: the app's own write queue over the device's store (IndexedDB,
// with its local-storage journal), as the app's cloud client makes it, writing to a back end that takes
// each write at once, so that what is timed is the keeping and forgetting of writes.
import { createWriteQueue } from '@/platform/firebase/writeQueue';
import type { WireWrite } from '@/platform/firebase/localWrites';
import { createMemoryPendingWrites, devicePendingWrites } from '@/platform/pendingWrites';
import type { PendingWriteStore } from '@/platform/pendingWrites';

export interface QueueFigures {
  /** Mean ms of the enqueue call itself: what the press that writes pays at once. */
  call: number;
  /** Mean ms from a write made until the back end has it and the device has forgotten it, one at a time. */
  oneByOne: number;
  /** Mean ms per write of a burst made at once, until every one is forgotten. */
  burst: number;
}

declare global {
  interface Window {
    benchQueue: (store: 'device' | 'memory', writes: number) => Promise<QueueFigures>;
  }
}

/** A dose taken, as the medication model's write is: one entry put into a medication's doses. */
const doseWrite = (n: number): WireWrite => ({
  kind: 'update',
  fields: {},
  entries: [
    {
      field: 'medications',
      key: 'id',
      remove: [],
      put: [
        {
          id: `${n.toString(16).padStart(8, '0')}-0000-4000-8000-000000000000`,
          status: 'taken',
          date: 1_772_000_000 + n,
          dose: 1,
          scheduleId: '00000001-0000-4000-8000-000000000000',
        },
      ],
      within: [{ id: '00000003-0000-4000-8000-000000000000', field: 'loggedDoses' }],
    },
  ],
});

window.benchQueue = async (kind, writes) => {
  const inner: PendingWriteStore = kind === 'device' ? devicePendingWrites() : createMemoryPendingWrites();
  let kept = 0;
  let wanted = 0;
  let allGone: (() => void) | undefined;
  const removed = new Set<number>();
  const store: PendingWriteStore = {
    add: (write) => inner.add(write),
    all: () => inner.all(),
    // The claim is the store's own (a lock per write); the write it runs removes through `remove` below.
    claim: (seq, run) => inner.claim(seq, run),
    async remove(seq) {
      await inner.remove(seq);
      // A sent write is removed under its claim and again as it is forgotten: it counts once.
      if (removed.has(seq)) return;
      removed.add(seq);
      kept -= 1;
      if (kept === wanted) allGone?.();
    },
  };
  const forgotten = (left: number): Promise<void> =>
    new Promise((resolve) => {
      wanted = left;
      allGone = resolve;
      if (kept === left) resolve();
    });
  let version = 0;
  const queue = createWriteQueue({
    store,
    send: () => Promise.resolve((version += 1)),
    onChange: () => undefined,
    // The document at that version holds the write: it is forgotten, as a listened document's is.
    onTaken: (path, taken) => queue.settle(path, taken),
    onRefused: () => undefined,
    log: (...details) => console.warn(...details),
  });
  await queue.loaded;
  const path = 'users/bench';
  let call = 0;
  const make = (n: number): Promise<void> => {
    kept += 1;
    const start = performance.now();
    const answered = queue.enqueue(path, doseWrite(n));
    call += performance.now() - start;
    return answered;
  };
  const oneStart = performance.now();
  for (let n = 0; n < writes; n += 1) {
    await make(n);
    await forgotten(0);
  }
  const oneByOne = (performance.now() - oneStart) / writes;
  const burstStart = performance.now();
  await Promise.all(Array.from({ length: writes }, (_, n) => make(writes + n)));
  await forgotten(0);
  const burst = (performance.now() - burstStart) / writes;
  return { call: call / (2 * writes), oneByOne, burst };
};
