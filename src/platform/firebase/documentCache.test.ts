import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { createDocumentCache, DOCUMENT_CACHE_STORAGE_KEY } from './documentCache';

describe('the document cache', () => {
  it('gives a kept read back with its version, after a restart too', async () => {
    const storage = createMemoryStorage();
    const cache = createDocumentCache(storage, () => undefined);
    cache.keep('users/u', { exists: true, data: { a: 1 }, version: 7 });
    // A read waits for the writes asked before it: the copy is on the device then.
    await cache.read('users/u');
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
});
