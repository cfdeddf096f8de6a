import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/openDatabase';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';
import { MAX_DOCUMENT_BYTES } from './documentStore';
import type { DocumentStore } from './documentStore';

let server: TestServer;
let documents: DocumentStore;
beforeAll(async () => {
  server = await startTestServer();
  documents = server.app.houndly.documents;
});
afterAll(() => server.close());

let ids = 0;
const newId = (): string => `store-${(ids += 1)}`;
const changedSince = (id: string, since: number) =>
  JSON.parse(documents.serializedSnapshot('users', id, since).json) as {
    data: Record<string, unknown>;
    fields: string[];
    since: number;
    version: number;
  };
const sizeOf = (id: string): number => Buffer.byteLength(JSON.stringify(documents.get('users', id).data));

describe('the document store', () => {
  it('stores only the fields a write changes, and a field set to what it holds is not changed', () => {
    const id = newId();
    documents.set('users', id, { a: { x: 1 }, b: [1, 2], c: 'c' }, false);
    documents.update('users', id, { 'a.y': 2 });
    documents.set('users', id, { b: [1, 2] }, true);
    documents.update('users', id, { c: 'c', d: true });
    expect(documents.get('users', id)).toMatchObject({
      version: 4,
      data: { a: { x: 1, y: 2 }, b: [1, 2], c: 'c', d: true },
    });
    // Since the first write: a and d changed; b and c were written with what they held.
    expect(changedSince(id, 1)).toMatchObject({
      data: { a: { x: 1, y: 2 }, d: true },
      fields: ['a', 'b', 'c', 'd'],
      since: 1,
      version: 4,
    });
    expect(changedSince(id, 3).data).toEqual({ d: true });
    expect(changedSince(id, 4).data).toEqual({});
  });

  it('removes deleted fields, and a set without merge replaces every field', () => {
    const id = newId();
    documents.set('users', id, { a: 1, b: 2, c: 3 }, false);
    documents.update('users', id, { b: { __op: 'delete' } });
    documents.set('users', id, { c: { __op: 'delete' }, e: 5 }, true);
    expect(documents.get('users', id).data).toEqual({ a: 1, e: 5 });
    expect(changedSince(id, 1)).toMatchObject({ data: { e: 5 }, fields: ['a', 'e'] });
    documents.set('users', id, { z: 0 }, false);
    expect(documents.get('users', id).data).toEqual({ z: 0 });
    expect(changedSince(id, 3)).toMatchObject({ data: { z: 0 }, fields: ['z'] });
  });

  // The size is kept from the fields' own sizes: after any mix of writes, a document of exactly the limit
  // is taken and one byte more is refused.
  it.each([
    ['sets and merges', (id: string) => documents.set('users', id, { a: 'é', list: [1, 2] }, true)],
    ['nested updates', (id: string) => documents.update('users', id, { 'm.n.o': 'ü', list: [] })],
    ['deletes', (id: string) => documents.update('users', id, { base: { __op: 'delete' } })],
    [
      'list transforms',
      (id: string) => documents.update('users', id, { list: { __op: 'arrayUnion', elements: [3, 'x'] } }),
    ],
  ])('counts the bytes of the document exactly after %s', (_name, act) => {
    const id = newId();
    documents.set('users', id, { base: { text: 'ß'.repeat(100) }, list: [0] }, false);
    act(id);
    const withPad = sizeOf(id) + ',"pad":""'.length;
    documents.update('users', id, { pad: 'p'.repeat(MAX_DOCUMENT_BYTES - withPad) });
    expect(sizeOf(id)).toBe(MAX_DOCUMENT_BYTES);
    expect(() =>
      documents.update('users', id, { pad: 'p'.repeat(MAX_DOCUMENT_BYTES - withPad + 1) }),
    ).toThrow(/over the limit/);
    expect(sizeOf(id)).toBe(MAX_DOCUMENT_BYTES);
  });

  it('keeps the documents of an older database, field by field', () => {
    const dir = mkdtempSync(join(tmpdir(), 'houndly-migrate-'));
    try {
      const path = join(dir, 'cloud.db');
      const old = openDatabase(path, 1);
      const stored = { notes: { '20260302': 'Hi' }, n: 1.5, empty: {}, list: [null, true] };
      old
        .prepare('insert into documents (collection, id, data, version, update_time) values (?, ?, ?, ?, ?)')
        .run('users', 'u1', JSON.stringify(stored), 7, 1000);
      old.close();
      const db = openDatabase(path);
      const rows = db
        .prepare<[], { field: string; json: string; changed_version: number }>(
          'select field, json, changed_version from document_fields order by rowid',
        )
        .all();
      expect(rows.map((row) => [row.field, JSON.parse(row.json) as unknown, row.changed_version])).toEqual(
        Object.entries(stored).map(([field, value]) => [field, value, 7]),
      );
      expect(db.prepare('select * from documents').all()).toEqual([
        { collection: 'users', id: 'u1', version: 7, update_time: 1000 },
      ]);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
