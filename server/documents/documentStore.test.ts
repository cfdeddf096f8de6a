import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/openDatabase';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';
import { applySet, applyUpdate } from './applyWrites';
import type { FieldMap } from './documentValue';
import { ServerEvents } from '../events';
import { DEFAULT_SETTINGS } from '../settings';
import { MAX_DOCUMENT_BYTES, MAX_TOP_LEVEL_FIELDS, createDocumentStore } from './documentStore';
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
const textSize = (id: string): number => Buffer.byteLength(JSON.stringify(documents.get('users', id).data));

type Write = { set: unknown; merge?: boolean } | { update: unknown };
const del = { __op: 'delete' };
const union = (...elements: unknown[]) => ({ __op: 'arrayUnion', elements });
const remove = (...elements: unknown[]) => ({ __op: 'arrayRemove', elements });

/** Members enough that a map is stored over many buckets and nodes. */
const bigMap = (members: number, value: (n: number) => unknown = (n) => ({ pee: n % 2 === 0, poo: null })) =>
  Object.fromEntries(Array.from({ length: members }, (_, n) => [`k${String(n).padStart(5, '0')}`, value(n)]));
const bigList = (length: number) =>
  Array.from({ length }, (_, n) => ({
    id: `m${n}`,
    score: n % 5,
    date: { __type: 'timestamp', seconds: n, nanoseconds: 0 },
  }));

/** The same writes on a document held in memory: what the store must hold after them. */
function expected(writes: readonly Write[]): FieldMap {
  let doc: FieldMap | null = null;
  for (const write of writes) {
    if ('set' in write) doc = applySet(doc, write.set, write.merge ?? false);
    else doc = applyUpdate(doc ?? {}, write.update);
  }
  return doc ?? {};
}

function store(id: string, writes: readonly Write[]): void {
  for (const write of writes) {
    if ('set' in write) documents.set('users', id, write.set, write.merge ?? false);
    else documents.update('users', id, write.update);
  }
}

describe('the document store', () => {
  // Each case against the same writes applied in memory: stored below the top level, the document reads
  // back the same and its size is the bytes of its JSON text.
  it.each<{ name: string; writes: Write[] }>([
    {
      name: 'nested updates, merges and deletes in small maps',
      writes: [
        { set: { a: { x: 1, y: { z: 'é' } }, b: [1, 2], c: 'c' } },
        { update: { 'a.y.w': 2, 'a.x': del, 'n.m.o': true } },
        { set: { a: { y: { z: 'ü' } }, b: union(2, 3), c: del }, merge: true },
        { update: { b: remove(1), 'a.y.z': { deep: [{ k: 1 }] } } },
      ],
    },
    {
      name: 'members of a map of many buckets, and members growing past what stays inline',
      writes: [
        { set: { pottyTracker: { logs: bigMap(3000), reminder: null } } },
        {
          update: {
            'pottyTracker.logs.k00007.extra': 'x'.repeat(2000),
            'pottyTracker.logs.k99999': { pee: true },
          },
        },
        { update: { 'pottyTracker.logs.k00010': del, 'pottyTracker.logs.k00007.pee': true } },
        { set: { pottyTracker: { logs: { k00011: { poo: true } } } }, merge: true },
        { update: { 'pottyTracker.logs.k00020.pee': del, 'pottyTracker.logs.k00007': 1 } },
      ],
    },
    {
      name: 'a map growing one member at a time until its buckets split',
      writes: [
        { set: { days: {} } },
        ...Array.from({ length: 400 }, (_, n) => ({
          update: { [`days.d${n}`]: { note: 'walked by the river'.repeat(3), n } },
        })),
      ],
    },
    {
      name: 'unions and removals on a long list, equal maps whatever their members order',
      writes: [
        { set: { moods: bigList(500), emotions: ['a'] } },
        { update: { moods: union({ id: 'new', score: 1 }, bigList(3)[1], { score: 1, id: 'new' }) } },
        {
          update: {
            moods: remove(
              { score: 2, id: 'm2', date: { nanoseconds: 0, seconds: 2, __type: 'timestamp' } },
              'nothing',
            ),
          },
        },
        { update: { moods: union({ id: 'later' }), emotions: remove('a') } },
        { update: { moods: remove({ id: 'new', score: 1 }, { id: 'later' }) } },
        // The first chunks of elements emptied, then the list appended to and emptied whole.
        { update: { moods: remove(...bigList(300)) } },
        { update: { moods: union(...bigList(320).slice(290), { id: 'last' }) } },
        { update: { moods: remove(...bigList(500), ...bigList(3), { id: 'last' }) } },
        { update: { moods: union({ id: 'again' }) } },
      ],
    },
    {
      name: 'big values replaced by small ones, maps by lists and lists by maps',
      writes: [
        { set: { a: bigMap(200), b: bigList(100), c: 'x'.repeat(5000) } },
        { update: { a: union(1), b: { now: 'a map' }, c: 1 } },
        { update: { 'b.now': bigMap(100), a: remove(1) } },
        { set: { replaced: true } },
      ],
    },
  ])('reads back $name as written', ({ writes }) => {
    const id = newId();
    store(id, writes);
    const want = expected(writes);
    expect(documents.get('users', id).data).toEqual(want);
    expect(documents.sizeOf('users', id)).toBe(Buffer.byteLength(JSON.stringify(want)));
    expect(documents.get('users', id).version).toBe(writes.length);
  });

  it('reads back the same as a document held in memory after 300 writes of every kind (a fixed seed)', () => {
    let seed = 7;
    const random = (n: number): number => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed % n;
    };
    const names = ['a', 'b', 'c', 'd', 'e'];
    const value = (): unknown => {
      switch (random(6)) {
        case 0:
          return random(100);
        case 1:
          return 'é'.repeat(random(3) === 0 ? 1500 : 3);
        case 2:
          return bigMap(random(3) === 0 ? 200 : 3, (n) => n);
        case 3:
          return bigList(random(3) === 0 ? 400 : 2);
        case 4:
          return { [names[random(5)] ?? 'a']: { x: random(5) } };
        default:
          return null;
      }
    };
    const path = (): string =>
      Array.from({ length: 1 + random(3) }, (_, depth) =>
        depth === 0 ? `top${random(4)}` : names[random(5)],
      ).join('.');
    const id = newId();
    const writes: Write[] = [{ set: { top0: bigMap(300), top1: bigList(300) } }];
    for (let n = 0; n < 300; n += 1) {
      const kind = random(10);
      if (kind === 0) writes.push({ set: { top0: value(), top2: { a: value() } } });
      else if (kind <= 2)
        writes.push({
          set: { [`top${random(4)}`]: { [names[random(5)] ?? 'a']: value(), b: del } },
          merge: true,
        });
      else {
        const fields: Record<string, unknown> = {};
        const used = new Set<string>();
        for (let m = 0; m < 1 + random(3); m += 1) {
          const at = kind === 9 ? `top1` : path();
          const top = at.split('.')[0] ?? '';
          if (used.has(top)) continue;
          used.add(top);
          const element = bigList(400)[random(400)];
          fields[at] =
            kind === 9
              ? random(2) === 0
                ? union(element, { id: `u${n}` })
                : remove(element)
              : random(4) === 0
                ? del
                : value();
        }
        writes.push({ update: fields });
      }
    }
    // Checked every 20 writes on the way, and at the end.
    for (let done = 0; done < writes.length; done += 20) {
      store(id, writes.slice(done, done + 20));
      const want = expected(writes.slice(0, done + 20));
      expect(documents.get('users', id).data).toEqual(want);
      expect(documents.sizeOf('users', id)).toBe(Buffer.byteLength(JSON.stringify(want)));
    }
  });

  // After any mix of writes, a document of exactly the limit is taken and one byte more is refused.
  it.each([
    ['sets and merges', (id: string) => documents.set('users', id, { a: 'é', list: [1, 2] }, true)],
    ['nested updates', (id: string) => documents.update('users', id, { 'm.n.o': 'ü', list: [] })],
    ['deletes', (id: string) => documents.update('users', id, { base: { __op: 'delete' } })],
    [
      'list transforms',
      (id: string) => documents.update('users', id, { list: { __op: 'arrayUnion', elements: [3, 'x'] } }),
    ],
    [
      'members of a big map',
      (id: string) => documents.update('users', id, { 'big.k00001': 'ß', 'big.new': [] }),
    ],
  ])('counts the bytes of the document exactly after %s', (_name, act) => {
    const id = newId();
    documents.set('users', id, { base: { text: 'ß'.repeat(100) }, list: [0], big: bigMap(500) }, false);
    act(id);
    const withPad = textSize(id) + ',"pad":""'.length;
    documents.update('users', id, { 'pad.in': 'p'.repeat(MAX_DOCUMENT_BYTES - withPad - '{"in":}'.length) });
    expect(textSize(id)).toBe(MAX_DOCUMENT_BYTES);
    expect(documents.sizeOf('users', id)).toBe(MAX_DOCUMENT_BYTES);
    expect(() => documents.update('users', id, { list2: [] })).toThrow(/over the limit/);
    expect(textSize(id)).toBe(MAX_DOCUMENT_BYTES);
  });

  it(`refuses a document of more than ${MAX_TOP_LEVEL_FIELDS} top-level fields, and stores nothing`, () => {
    const id = newId();
    documents.set(
      'users',
      id,
      bigMap(MAX_TOP_LEVEL_FIELDS, () => 0),
      false,
    );
    const refusals = [
      () =>
        documents.set(
          'users',
          id,
          bigMap(90_000, () => 0),
          false,
        ),
      () => documents.update('users', id, { extra: 1 }),
      () => documents.set('users', id, { extra: { nested: 1 } }, true),
    ];
    for (const refused of refusals)
      expect(refused).toThrow(/at most 1000 top-level fields|over the limit of 1000/);
    expect(documents.get('users', id).version).toBe(1);
    // A delete makes room; nested fields are not counted.
    documents.update('users', id, { k00000: del, k00001: bigMap(5000, () => 0) });
    documents.update('users', id, { extra: 1 });
    expect(Object.keys(documents.get('users', id).data ?? {})).toHaveLength(MAX_TOP_LEVEL_FIELDS);
  });

  it('keeps the documents of an older database, as they were', () => {
    const dir = mkdtempSync(join(tmpdir(), 'houndly-migrate-'));
    try {
      const path = join(dir, 'cloud.db');
      const old = openDatabase(path, 1);
      const stored = {
        notes: { '20260302': 'Hi' },
        n: 1.5,
        empty: {},
        list: [null, true],
        pottyTracker: { logs: bigMap(300) },
      };
      old
        .prepare('insert into documents (collection, id, data, version, update_time) values (?, ?, ?, ?, ?)')
        .run('users', 'u1', JSON.stringify(stored), 7, 1000);
      old.close();
      const db = openDatabase(path);
      try {
        const migrated = createDocumentStore({
          db,
          settings: DEFAULT_SETTINGS,
          clock: () => 2000,
          events: new ServerEvents(),
        });
        expect(migrated.get('users', 'u1')).toEqual({
          exists: true,
          data: stored,
          version: 7,
          updateTime: 1000,
        });
        expect(migrated.sizeOf('users', 'u1')).toBe(Buffer.byteLength(JSON.stringify(stored)));
        migrated.update('users', 'u1', { 'pottyTracker.logs.k00001.pee': true });
        expect(migrated.get('users', 'u1')).toMatchObject({ version: 8, data: { n: 1.5 } });
      } finally {
        db.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
