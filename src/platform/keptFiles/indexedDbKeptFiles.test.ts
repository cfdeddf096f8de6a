/*
 * Runs the IndexedDB store against an in-memory database that the first import installs globally.
 * Each test uses its own database name, so no kept file leaks between tests. Injected readers
 * stand in for page-bound addresses; the last test uses the default one, built on `fetch`.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { createIndexedDbKeptFiles } from './indexedDbKeptFiles';

const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47];

describe('kept files', () => {
  it('keep the bytes read at once, for a page loaded later, until removed', async () => {
    // An address that only this page can read, as a `blob:` URL is.
    const pageBound = new Map([
      ['blob:picked', new Blob([new Uint8Array(PNG_BYTES)], { type: 'image/png' })],
    ]);
    // Reads from the map at call time, so clearing the map makes the address unreadable, as a
    // reload does to a `blob:` URL.
    const readOnThisPage = (address: string): Promise<Blob> => {
      const blob = pageBound.get(address);
      return blob ? Promise.resolve(blob) : Promise.reject(new Error(`${address} is gone`));
    };
    await createIndexedDbKeptFiles('kept-reload', readOnThisPage).keep('task-1', 'blob:picked');
    pageBound.clear();

    // A second instance on the same database name shares no memory with the first, so the bytes
    // can only come from the database.
    const reloaded = createIndexedDbKeptFiles('kept-reload', readOnThisPage);
    const kept = await reloaded.read('task-1');
    expect(kept?.type).toBe('image/png');
    // If nothing was kept, the empty fallback makes the comparison fail instead of the conversion
    // throwing.
    expect([...new Uint8Array((await kept?.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual(PNG_BYTES);

    await reloaded.remove('task-1');
    expect(await reloaded.read('task-1')).toBeUndefined();
  });

  it('keep nothing, and say so, when the address cannot be read', async () => {
    // The address is read before anything is stored, so this failure leaves no entry behind.
    const files = createIndexedDbKeptFiles('kept-unreadable', () => Promise.reject(new Error('gone')));
    await expect(files.keep('task-2', 'blob:revoked')).rejects.toThrow('gone');
    expect(await files.read('task-2')).toBeUndefined();
  });

  it('read a data address with the default reader', async () => {
    const files = createIndexedDbKeptFiles('kept-data');
    await files.keep('task-3', 'data:image/png;base64,iVBORw==');
    const kept = await files.read('task-3');
    expect([...new Uint8Array((await kept?.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual([...PNG_BYTES]);
  });
});
