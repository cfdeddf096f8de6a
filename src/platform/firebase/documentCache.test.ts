/*
 * Checks what the document cache returns and what it writes to the device, over a storage held in
 * memory. Followed snapshots are written by a task that the tests hold back and run by hand, so
 * they can look at the state before and after a flush without timers. The writes themselves are
 * asynchronous, so the tests await a cache read or a clear before they look at the storage.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import type { KeyValueStorage } from '@/platform/storage/types';
import { createDocumentCache, DOCUMENT_CACHE_STORAGE_KEY } from './documentCache';

const A = { exists: true, data: { n: 1 } };
const B = { exists: true, data: { n: 2 } };

/**
 * A cache whose delayed writes wait in `later` until `flush` runs them, and whose device reads are
 * counted.
 */
function cacheOver(storage: KeyValueStorage = createMemoryStorage()) {
  const later: (() => void)[] = [];
  const reads = { count: 0 };
  const counted: KeyValueStorage = {
    ...storage,
    // Counts what the cache reads; the tests' own `storage.getItem` calls go to the inner storage
    // and are not counted.
    getItem: (key) => {
      reads.count += 1;
      return storage.getItem(key);
    },
  };
  const cache = createDocumentCache(
    counted,
    () => undefined,
    (task) => later.push(task),
  );
  // `splice(0)` empties the queue before the tasks run, so a task queued by one of them waits for
  // the next flush.
  const flush = (): void => later.splice(0).forEach((task) => task());
  return { cache, storage, flush, reads, waiting: () => later.length };
}

describe('the document cache', () => {
  it('gives a kept read back with its version, after a restart too', async () => {
    const storage = createMemoryStorage();
    const cache = createDocumentCache(storage, () => undefined);
    cache.keep('users/u', { exists: true, data: { a: 1 }, version: 7 });
    // A read waits for the writes asked before it: the copy is on the device then.
    await cache.read('users/u');
    // A second cache shares nothing with the first but the storage, so its answer must come from
    // the stored text.
    const restarted = createDocumentCache(storage, () => undefined);
    expect(await restarted.read('users/u')).toEqual({ exists: true, data: { a: 1 }, version: 7 });
  });

  it.each([
    ['a copy kept before versions were', { exists: true, data: { a: 1 } }],
    ['a version that is not a whole number', { exists: true, data: { a: 1 }, version: 1.5 }],
  ])('reads %s without a version', async (_, kept) => {
    const storage = createMemoryStorage({
      [DOCUMENT_CACHE_STORAGE_KEY]: JSON.stringify({ 'users/u': kept }),
    });
    expect(await createDocumentCache(storage, () => undefined).read('users/u')).toEqual({
      exists: true,
      data: { a: 1 },
    });
  });

  it('writes a burst of followed snapshots once, as it ends, when told to', async () => {
    const { cache, storage, flush, waiting } = cacheOver();
    cache.follow('users/u', A);
    cache.follow('users/u', B);
    // The second snapshot finds a flush already waiting and just replaces the entry for its path.
    expect(waiting()).toBe(1);
    expect(await storage.getItem(DOCUMENT_CACHE_STORAGE_KEY)).toBeNull();
    // Read meanwhile, the latest snapshot answers.
    expect(await cache.read('users/u')).toEqual(B);
    flush();
    // The flush only starts the write; this read waits for it, so the storage check below sees the
    // result.
    expect(await cache.read('users/u')).toEqual(B);
    expect(JSON.parse((await storage.getItem(DOCUMENT_CACHE_STORAGE_KEY)) ?? '{}')).toEqual({ 'users/u': B });
  });

  it('reads the device copy once, keeping what it stored since, and others’ entries with it', async () => {
    const storage = createMemoryStorage({ [DOCUMENT_CACHE_STORAGE_KEY]: JSON.stringify({ 'users/x': A }) });
    const { cache, flush, reads } = cacheOver(storage);
    cache.follow('users/u', A);
    flush();
    expect(await cache.read('users/u')).toEqual(A);
    cache.follow('users/u', B);
    flush();
    cache.keep('users/v', A);
    expect(await cache.read('users/v')).toEqual(A);
    // The first flush loads the device copy to merge into it; the later reads, the second flush
    // and the `keep` work from the copy held in memory.
    expect(reads.count).toBe(1);
    expect(JSON.parse((await storage.getItem(DOCUMENT_CACHE_STORAGE_KEY)) ?? '{}')).toEqual({
      'users/x': A,
      'users/u': B,
      'users/v': A,
    });
  });

  it('writes nothing after a clear of what was followed before it', async () => {
    const { cache, storage, flush } = cacheOver();
    cache.follow('users/u', A);
    await cache.clear();
    // The task queued before the clear still runs here, but the clear raised the generation from 0
    // to 1, so the task returns without writing.
    flush();
    expect(await cache.read('users/u')).toBeNull();
    expect(await storage.getItem(DOCUMENT_CACHE_STORAGE_KEY)).toBeNull();
  });
});
