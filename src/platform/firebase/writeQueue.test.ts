/*
 * Exercises the pending-write queue against an in-memory IndexedDB, which the first import
 * installs globally, and a scripted back end. Writes go in through `enqueue`, are kept in the
 * store, then reach a send function that answers with a document version or an error, while the
 * queue's callbacks are recorded in arrays for comparison. A restart or a second tab is played by
 * building another queue over the same database, so stored writes are what links the two.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { createInPageLocks } from '@/platform/locks';
import { createIndexedDbPendingWrites } from '@/platform/pendingWrites';
import type { PendingWriteStore } from '@/platform/pendingWrites';
import { FirebaseError } from './FirebaseError';
import type { WireWrite } from './localWrites';
import type { RefusedDocumentWrite } from './types';
import { createWriteQueue } from './writeQueue';

const PATH = 'users/u1';
const field = (name: string, value: unknown): WireWrite => ({ kind: 'update', fields: { [name]: value } });
/**
 * Its code is one the queue treats as "not now", so the write stays queued and its promise stays
 * open.
 */
const unavailable = () => new FirebaseError('firestore/unavailable', 'The back end could not be reached');

/**
 * Gives each store its own database name; with a shared name, a queue would load and send the
 * writes left behind by an earlier test.
 */
let databases = 0;
const freshStore = (): PendingWriteStore => {
  databases += 1;
  return createIndexedDbPendingWrites(`pending-writes-test-${databases}`);
};

/** A back end whose every answer the test gives, one call at a time. */
function controlledBackEnd() {
  const calls: { write: WireWrite; answer: (outcome: number | Error) => void }[] = [];
  const waiting: (() => void)[] = [];
  const send = (_path: string, write: WireWrite) =>
    new Promise<number>((resolve, reject) => {
      calls.push({
        write,
        // A number stands for the document's version with the write in it; an Error makes the send
        // fail.
        answer: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)),
      });
      // The list is emptied before anyone is woken, so a waiter that needs a later call can join
      // it again for the next send.
      waiting.splice(0).forEach((wake) => wake());
    });
  /** The `n`th call (from 1), once it was made. */
  const call = async (n: number) => {
    // Checked again after each wake: a test waiting for call 2 is also woken by call 1.
    while (calls.length < n) await new Promise<void>((wake) => waiting.push(wake));
    const made = calls[n - 1];
    if (!made) throw new Error('no call');
    return made;
  };
  return { send, call, calls };
}

function queueOver(store: PendingWriteStore, send: (path: string, write: WireWrite) => Promise<number>) {
  const changes: string[] = [];
  const refused: RefusedDocumentWrite[] = [];
  // The retry delay is the longest `setTimeout` can hold, about 24.8 days; one millisecond more
  // would overflow and fire almost at once.
  const queue = createWriteQueue({
    store,
    send,
    onChange: (path) => changes.push(path),
    onTaken: () => undefined,
    onRefused: (refusal) => refused.push(refusal),
    log: () => undefined,
    // Never on its own: the tests say when to try again.
    retryDelay: () => 2 ** 31 - 1,
  });
  return { queue, changes, refused };
}

/**
 * Follows a promise without awaiting it: `value` changes in place once it settles, so a test can
 * also assert that it is still waiting. Handling the rejection here keeps an expected refusal from
 * surfacing as unhandled.
 */
const outcome = (promise: Promise<void>) => {
  const seen: { value: unknown } = { value: 'waiting' };
  promise.then(
    () => (seen.value = 'taken'),
    (error: unknown) => (seen.value = (error as FirebaseError).code),
  );
  return seen;
};

describe('the pending-write queue', () => {
  it('sends writes one at a time in the order they were made, each shown until the document holds it', async () => {
    const backEnd = controlledBackEnd();
    const { queue, changes } = queueOver(freshStore(), backEnd.send);
    const first = queue.enqueue(PATH, field('a', 1));
    const second = queue.enqueue(PATH, field('b', 2));
    // Holds before anything is sent, because `enqueue` adds the entry and reports the change
    // synchronously.
    expect(queue.pendingOf(PATH, 0)).toEqual([field('a', 1), field('b', 2)]);
    expect(changes).toEqual([PATH, PATH]);

    const sent = await backEnd.call(1);
    // Gives the queue a turn of the event loop in which a premature second send would show up.
    await new Promise((done) => setImmediate(done));
    expect(backEnd.calls).toHaveLength(1);
    sent.answer(7);
    await first;
    await backEnd.call(2);
    expect(backEnd.calls.map((call) => call.write)).toEqual([field('a', 1), field('b', 2)]);
    // Taken at version 7, but a listener at 6 does not hold it yet.
    expect(queue.pendingOf(PATH, 6)).toHaveLength(2);
    // The first write was taken at 7, and 7 <= 7, so a document at that version already holds it.
    expect(queue.pendingOf(PATH, 7)).toEqual([field('b', 2)]);
    // Settling drops the entry itself, so asking at version 0 no longer brings the first write
    // back.
    queue.settle(PATH, 7);
    expect(queue.pendingOf(PATH, 0)).toEqual([field('b', 2)]);
    (await backEnd.call(2)).answer(8);
    await second;
  });

  it('keeps a write the back end cannot take now, shown and waiting, and sends it again when asked', async () => {
    const backEnd = controlledBackEnd();
    const { queue, refused } = queueOver(freshStore(), backEnd.send);
    const seen = outcome(queue.enqueue(PATH, field('a', 1)));
    (await backEnd.call(1)).answer(unavailable());
    await vi.waitFor(() => expect(backEnd.calls).toHaveLength(1));
    expect([seen.value, queue.pendingOf(PATH, 0), refused]).toEqual(['waiting', [field('a', 1)], []]);

    // Works even if the queue is still handling the failure: the request is remembered and the
    // sending loop starts again when it ends.
    queue.retryNow();
    (await backEnd.call(2)).answer(3);
    await vi.waitFor(() => expect(seen.value).toBe('taken'));
  });

  it('takes a refused write out of the view, rejects and reports it, and goes on with the next', async () => {
    const backEnd = controlledBackEnd();
    const { queue, refused, changes } = queueOver(freshStore(), backEnd.send);
    const seen = outcome(queue.enqueue(PATH, field('moods', [1])));
    // Queued before the refusal, to show that the loop continues past a refused entry.
    const next = queue.enqueue(PATH, field('notes', {}));
    const full = new FirebaseError('firestore/invalid-argument', 'The document would be over 1 MiB');
    (await backEnd.call(1)).answer(full);
    await vi.waitFor(() => expect(seen.value).toBe('firestore/invalid-argument'));
    expect(queue.pendingOf(PATH, 0)).toEqual([field('notes', {})]);
    // `fieldPaths` comes from the keys of the update, and `awaited` is true because this session's
    // caller still holds the promise.
    expect(refused).toEqual([{ path: PATH, fieldPaths: ['moods'], error: full, awaited: true }]);
    expect(changes.at(-1)).toBe(PATH);
    (await backEnd.call(2)).answer(2);
    await next;
  });

  it('sends the writes kept before a restart first, in order, and forgets each once taken', async () => {
    const store = freshStore();
    const before = controlledBackEnd();
    const { queue: earlier } = queueOver(store, before.send);
    // These promises never settle, as the earlier queue gets no further answer after its first
    // failure.
    void earlier.enqueue(PATH, field('a', 1));
    void earlier.enqueue(PATH, field('b', 2));
    (await before.call(1)).answer(unavailable());
    expect((await store.all()).map((row) => row.write)).toEqual([field('a', 1), field('b', 2)]);

    // The page is reloaded: a new queue over the same store, and a write made at once.
    const after = controlledBackEnd();
    const { queue, refused, changes } = queueOver(store, after.send);
    // Made before loading has finished; the restored writes are put in front of it, which gives a,
    // b, c.
    const made = queue.enqueue(PATH, field('c', 3));
    await queue.loaded;
    expect(changes).toContain(PATH);
    expect(queue.pendingOf(PATH, 0)).toEqual([field('a', 1), field('b', 2), field('c', 3)]);
    (await after.call(1)).answer(new FirebaseError('firestore/permission-denied', 'Not yours'));
    (await after.call(2)).answer(5);
    (await after.call(3)).answer(6);
    await made;
    expect(after.calls.map((call) => call.write)).toEqual([field('a', 1), field('b', 2), field('c', 3)]);
    // A restored entry has no caller to reject, hence `awaited` is false and the callback is the
    // only report.
    expect(refused.map(({ fieldPaths, awaited }) => [fieldPaths, awaited])).toEqual([[['a'], false]]);
    await vi.waitFor(async () => expect(await store.all()).toEqual([]));
  });

  it('sends the kept writes after a restart without waiting for a new write', async () => {
    const store = freshStore();
    const before = controlledBackEnd();
    void queueOver(store, before.send).queue.enqueue(PATH, field('a', 1));
    (await before.call(1)).answer(unavailable());

    const after = controlledBackEnd();
    const { queue } = queueOver(store, after.send);
    // No `enqueue` on this queue: creating it starts the sending loop, which first waits for the
    // stored writes.
    (await after.call(1)).answer(4);
    await queue.answered();
    expect(after.calls.map((call) => call.write)).toEqual([field('a', 1)]);
  });

  it('sends each kept write from one tab alone when two tabs replay the store, in order', async () => {
    databases += 1;
    const name = `pending-writes-tabs-${databases}`;
    // The origin's locks and database, which its tabs share.
    const locks = createInPageLocks();
    // Each call makes a separate store object over one database and one set of locks, as separate
    // tabs would have.
    const tab = () => createIndexedDbPendingWrites(name, undefined, locks);
    const before = controlledBackEnd();
    const { queue: closed } = queueOver(tab(), before.send);
    void closed.enqueue(PATH, field('a', 1));
    void closed.enqueue(PATH, field('b', 2));
    (await before.call(1)).answer(unavailable());

    const taken: WireWrite[] = [];
    // Answers at once with the number of writes taken so far, so a gets version 1 and b version 2.
    const send = (_path: string, write: WireWrite): Promise<number> => {
      taken.push(write);
      return Promise.resolve(taken.length);
    };
    const first = queueOver(tab(), send).queue;
    const second = queueOver(tab(), send).queue;
    // Both finish whichever tab sends: a tab that finds a write already sent drops its entry and
    // counts it as answered.
    await Promise.all([first.answered(), second.answered()]);
    expect(taken).toEqual([field('a', 1), field('b', 2)]);
    // Once the document holds both writes, neither tab shows them as pending.
    expect(first.pendingOf(PATH, 2).length + second.pendingOf(PATH, 2).length).toBe(0);
    // Read through a new store object, so the result reflects the database and not either queue's
    // memory.
    expect(await tab().all()).toEqual([]);
  });
});
