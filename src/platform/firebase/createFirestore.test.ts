/*
 * Exercises the document client against a test back end: writes and their field operations,
 * refusals, listeners, reads from the device's copy and writes that wait for the network. Most
 * tests take a signed-in account of their own from `ownDocument` or `clientWithNetwork` and work
 * on the `users` document named by its uid, so they share the back end but not data. Listener
 * results are queued in a recorder and taken off in order with `next`; `quiet` then confirms that
 * nothing more came. Values compared with `toBe` check that the very same object was reused, not
 * merely an equal one.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { recorder, startCloudTestKit } from './cloudTestKit';
import type { CloudTestKit } from './cloudTestKit';
import { FieldValue } from './FieldValue';
import { Timestamp } from './Timestamp';
import type { DocumentData, DocumentReference, DocumentSnapshot } from './types';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';

/**
 * One back end for the whole file, so a test that moves its clock or drops its sockets acts on the
 * shared one.
 */
let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/**
 * Turns a promise into its error code. A call that unexpectedly succeeds gives "resolved", which
 * then fails the comparison visibly.
 */
const codeOf = async (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error as { code?: unknown }).code,
  );

/** A signed-in account's own document, written first with `initial` when given. */
async function ownDocument(initial?: DocumentData, ignoreUndefinedProperties = false) {
  const { client, uid, email, password } = await kit.signedInClient();
  const db = client.firestore();
  await db.settings({ ignoreUndefinedProperties });
  const doc = db.collection('users').doc(uid);
  // Without `initial` the document is never created, which the tests of missing documents count
  // on.
  if (initial) await doc.set(initial);
  return { client, uid, email, password, doc, read: async () => (await doc.get()).data() };
}

describe('reads and whole writes', () => {
  // A missing document is an ordinary answer, not an error: `data()` is undefined while the id is
  // still known.
  it('gives a missing document as not existing', async () => {
    const { doc } = await ownDocument();
    const snapshot = await doc.get();
    expect([snapshot.exists, snapshot.data(), snapshot.id]).toEqual([false, undefined, doc.id]);
  });

  it('keeps timestamps and dates as timestamps and hands every reader its own copy', async () => {
    const at = Timestamp.fromMillis(1_714_550_400_123);
    // The `Date` of 1,000 ms comes back as a `Timestamp` of 1,000 ms; the `Timestamp` keeps its
    // milliseconds, here 123.
    const { doc } = await ownDocument({ mood: { at, when: new Date(1_000) }, list: [1, 'two', null] });
    const snapshot = await doc.get();
    const data = snapshot.data();
    expect(data).toEqual({ mood: { at, when: Timestamp.fromMillis(1_000) }, list: [1, 'two', null] });
    expect(snapshot.get('mood.at')).toBeInstanceOf(Timestamp);
    expect(snapshot.get('mood.missing')).toBeUndefined();
    // Changes the result of one `data()` call; the next call must still give the list as it was
    // read.
    (data?.list as unknown[]).push('changed');
    expect(snapshot.data()?.list).toEqual([1, 'two', null]);
  });

  it.each([
    {
      case: 'a set replaces the document',
      // Starting from `{ a: 1, b: { x: 1 } }`, both `a` and `b.x` are gone, as nothing is merged
      // at any level.
      write: (doc: DocumentReference) => doc.set({ b: { y: 2 } }),
      result: { b: { y: 2 } },
    },
    {
      case: 'a merging set merges maps key by key',
      // `b.x` survives because maps are merged at depth, not replaced at the first level.
      write: (doc: DocumentReference) => doc.set({ b: { y: 2, z: { deep: true } }, c: 3 }, { merge: true }),
      result: { a: 1, b: { x: 1, y: 2, z: { deep: true } }, c: 3 },
    },
    {
      case: 'a merging set removes a field on a field delete',
      // Only the named key goes; its map stays behind, empty.
      write: (doc: DocumentReference) => doc.set({ b: { x: FieldValue.delete() } }, { merge: true }),
      result: { a: 1, b: {} },
    },
  ])('$case', async ({ write, result }) => {
    const { doc, read } = await ownDocument({ a: 1, b: { x: 1 } });
    await write(doc);
    expect(await read()).toEqual(result);
  });
});

describe('updates', () => {
  // Written anew for each case below, so the cases don't depend on their order.
  const initial = { a: 1, tags: ['x'], settings: { units: { water: 'metric' }, widgets: [] }, gone: 'soon' };

  it.each([
    {
      case: 'dotted paths set nested fields and make the maps on the way',
      // Only `water` changes and its neighbour `widgets` stays. The second path creates three
      // maps, with the digits "20240501" and "0930" used as plain string keys.
      write: (doc: DocumentReference) =>
        doc.update({ 'settings.units.water': 'imperial', 'pottyTracker.logs.20240501.0930': { pee: true } }),
      expect: (data: DocumentData) => {
        expect(data.settings).toEqual({ units: { water: 'imperial' }, widgets: [] });
        expect(data.pottyTracker).toEqual({ logs: { '20240501': { '0930': { pee: true } } } });
      },
    },
    {
      case: 'path and value pairs work as the map form does',
      // Arguments alternate between path and value, so this call updates two fields.
      write: (doc: DocumentReference) => doc.update('settings.units.water', 'imperial', 'a', 2),
      expect: (data: DocumentData) => {
        expect([data.a, data.settings]).toEqual([2, { units: { water: 'imperial' }, widgets: [] }]);
      },
    },
    {
      case: 'an array union adds each value not held yet',
      // Starting from `['x']`: "x" is already held, "y" and "z" are appended in the order given,
      // and the second "y" is dropped as a duplicate within the same call.
      write: (doc: DocumentReference) => doc.update({ tags: FieldValue.arrayUnion('x', 'y', 'z', 'y') }),
      expect: (data: DocumentData) => expect(data.tags).toEqual(['x', 'y', 'z']),
    },
    {
      case: 'an array union makes a missing list',
      // `fcmTokens` isn't in the initial document; the union starts from an empty list instead of
      // failing.
      write: (doc: DocumentReference) => doc.update({ fcmTokens: FieldValue.arrayUnion('t1', 't2') }),
      expect: (data: DocumentData) => expect(data.fcmTokens).toEqual(['t1', 't2']),
    },
    {
      case: 'an array removal takes out every value given',
      // The list grows to x, y, z and then loses x and z. A value that isn't in the list,
      // "absent", is ignored.
      write: async (doc: DocumentReference) => {
        await doc.update({ tags: FieldValue.arrayUnion('y', 'z') });
        await doc.update({ tags: FieldValue.arrayRemove('x', 'z', 'absent') });
      },
      expect: (data: DocumentData) => expect(data.tags).toEqual(['y']),
    },
    {
      case: 'array elements are compared by value',
      // The second union passes a new object with an equal timestamp, so only `{ id: 2 }` is
      // added; the removal then finds that entry through another new object. Comparing by identity
      // would leave two entries with id 1.
      write: async (doc: DocumentReference) => {
        await doc.update({ items: FieldValue.arrayUnion({ id: 1, at: Timestamp.fromMillis(5_000) }) });
        await doc.update({
          items: FieldValue.arrayUnion({ id: 1, at: Timestamp.fromMillis(5_000) }, { id: 2 }),
        });
        await doc.update({ items: FieldValue.arrayRemove({ id: 2 }) });
      },
      expect: (data: DocumentData) =>
        expect(data.items).toEqual([{ id: 1, at: Timestamp.fromMillis(5_000) }]),
    },
    {
      case: 'a field delete removes the field',
      write: (doc: DocumentReference) =>
        doc.update({ gone: FieldValue.delete(), 'settings.widgets': FieldValue.delete() }),
      expect: (data: DocumentData) => {
        // The keys are looked at because a field present with the value undefined would pass a
        // check of the value alone.
        expect(Object.keys(data)).not.toContain('gone');
        expect(data.settings).toEqual({ units: { water: 'metric' } });
      },
    },
  ])('$case', async ({ write, expect: check }) => {
    const { doc, read } = await ownDocument(initial);
    await write(doc);
    // Should the document be missing, the checks run on an empty map and fail as ordinary
    // expectations.
    check((await read()) ?? {});
  });

  // An update needs an existing document, unlike a set. The second check makes sure the failed
  // attempt didn't leave an empty one behind.
  it('fails with not-found on a missing document and creates nothing', async () => {
    const { doc } = await ownDocument();
    expect(await codeOf(doc.update({ a: 1 }))).toBe('firestore/not-found');
    expect((await doc.get()).exists).toBe(false);
  });

  it('applies writes that were not waited for in the order they were made, whatever the network does', async () => {
    // The network holds the first write back; sent side by side, the later ones would overtake it.
    let writes = 0;
    const slowFirstWrite = async (input: string, init: RequestInit): Promise<Response> => {
      if (init.method === 'PATCH' || init.method === 'PUT') {
        writes += 1;
        // Write 1 is the `set({ n: 0 })` below, which is awaited; write 2 is the first of the
        // three made together, and it is held for 150 ms.
        if (writes === 2) await new Promise((resolve) => setTimeout(resolve, 150));
      }
      return fetch(input, init);
    };
    const { client, uid } = await kit.signedInClient({ fetch: slowFirstWrite });
    const doc = client.firestore().collection('users').doc(uid);
    await doc.set({ n: 0 });
    // Sent in order the document ends at 3. If the later writes didn't wait for the delayed one,
    // `n: 1` would land last and remain.
    await Promise.all([doc.update({ n: 1 }), doc.set({ n: 2 }, { merge: true }), doc.update({ n: 3 })]);
    expect((await doc.get()).data()).toEqual({ n: 3 });
  });
});

describe('undefined fields', () => {
  // Leaving out applies at any depth: in nested maps, in maps inside a list and under dotted
  // paths.
  it('are left out of every write when ignoreUndefinedProperties is set', async () => {
    const { doc, read } = await ownDocument({ a: 1, keep: { x: 1 } }, true);
    await doc.set(
      { b: undefined, nested: { c: undefined, d: 4 }, list: [{ e: undefined, f: 5 }] },
      { merge: true },
    );
    // An undefined value isn't a delete: `keep.x` stays at 1 while `a` in the same update becomes
    // 2.
    await doc.update({ 'keep.x': undefined, a: 2 });
    expect(await read()).toEqual({ a: 2, keep: { x: 1 }, nested: { d: 4 }, list: [{ f: 5 }] });
  });

  // The refusal covers the whole write, so the valid `a: 2` and `a: 3` next to the undefined field
  // aren't stored either.
  it('are refused without the setting, and nothing is written', async () => {
    const { doc, read } = await ownDocument({ a: 1 });
    expect(await codeOf(doc.set({ a: 2, b: undefined }))).toBe('firestore/invalid-argument');
    expect(await codeOf(doc.update({ a: 3, b: undefined }))).toBe('firestore/invalid-argument');
    expect(await read()).toEqual({ a: 1 });
  });
});

describe('values that cannot be written', () => {
  // Its only field is a plain string, so what gets it refused is being a class instance.
  class Dog {
    name = 'Rex';
  }
  it.each([
    {
      case: 'a field delete in a set without merge',
      // Without merge the document is replaced anyway, so a delete has no stored field to act on
      // and is refused.
      write: (doc: DocumentReference) => doc.set({ a: FieldValue.delete() }),
    },
    {
      case: 'a transform inside a list',
      // Transforms act on fields, not on list elements.
      write: (doc: DocumentReference) => doc.set({ a: [FieldValue.arrayUnion(1)] }),
    },
    { case: 'a list directly inside a list', write: (doc: DocumentReference) => doc.update({ a: [[1]] }) },
    { case: 'a number JSON cannot carry', write: (doc: DocumentReference) => doc.update({ a: Number.NaN }) },
    { case: 'an instance of a class', write: (doc: DocumentReference) => doc.update({ a: new Dog() }) },
    { case: 'a function', write: (doc: DocumentReference) => doc.update({ a: () => 1 }) },
    { case: 'an empty path segment', write: (doc: DocumentReference) => doc.update({ 'a..b': 1 }) },
    { case: 'a reserved field name', write: (doc: DocumentReference) => doc.set({ __name__: 1 }) },
  ])('refuses $case and keeps the document', async ({ write }) => {
    const { doc, read } = await ownDocument({ a: 1 });
    expect(await codeOf(write(doc))).toBe('firestore/invalid-argument');
    // The set-up value is still there, so the refused write changed nothing.
    expect(await read()).toEqual({ a: 1 });
  });
});

describe('access', () => {
  // Two different refusals: an account signed in but not the owner gets permission-denied, for
  // reads and writes alike, while a client with nobody signed in gets unauthenticated.
  it('refuses another account’s document and a signed-out client', async () => {
    const { uid } = await ownDocument({ mine: true });
    const { client: other } = await kit.signedInClient();
    const theirs = other.firestore().collection('users').doc(uid);
    expect(await codeOf(theirs.get())).toBe('firestore/permission-denied');
    expect(await codeOf(theirs.set({ taken: true }))).toBe('firestore/permission-denied');
    expect(await codeOf(kit.client().firestore().collection('users').doc(uid).get())).toBe(
      'firestore/unauthenticated',
    );
  });

  it('tells a listener of another account’s document why it ends', async () => {
    const { uid } = await ownDocument({ mine: true });
    const { client: other } = await kit.signedInClient();
    // The error callback is recorded, as `onSnapshot` returns at once and the refusal arrives
    // later.
    const errors = recorder<unknown>();
    other
      .firestore()
      .collection('users')
      .doc(uid)
      .onSnapshot(
        () => undefined,
        (error) => errors.push((error as { code?: unknown }).code),
      );
    expect(await errors.next()).toBe('firestore/permission-denied');
  });
});

describe('snapshot listeners', () => {
  const dataOf = (snapshot: DocumentSnapshot) => snapshot.data();

  // The three writes are awaited before any snapshot is taken from the queue, so this also shows
  // that they aren't merged into one: each intermediate state arrives by itself and in order.
  it('report the current document at once, then one snapshot per write, until unsubscribed', async () => {
    const { doc } = await ownDocument();
    const snapshots = recorder<DocumentSnapshot>();
    const stop = doc.onSnapshot(snapshots.push);
    // The listener reports a document that doesn't exist yet instead of waiting for its creation.
    expect((await snapshots.next()).exists).toBe(false);

    await doc.set({ notifications: [] });
    await doc.update({ notifications: FieldValue.arrayUnion({ id: 'n1' }) });
    await doc.set({ other: 1 }, { merge: true });
    expect(dataOf(await snapshots.next())).toEqual({ notifications: [] });
    expect(dataOf(await snapshots.next())).toEqual({ notifications: [{ id: 'n1' }] });
    expect(dataOf(await snapshots.next())).toEqual({ notifications: [{ id: 'n1' }], other: 1 });
    expect(await snapshots.quiet()).toBe(true);

    // After `stop`, the write below still succeeds but must not be reported.
    stop();
    await doc.update({ other: 2 });
    expect(await snapshots.quiet()).toBe(true);
  });

  // Sharing spares decoding a document once per listener, and lets readers tell an unchanged field
  // by comparing references. The price is that shared values must not be modified.
  it('of one document share one decoded copy, in which unchanged fields keep their values', async () => {
    const { doc, client, uid } = await ownDocument({
      kept: { list: [1, 2] },
      at: Timestamp.fromMillis(0),
      n: 0,
    });
    const first = recorder<DocumentSnapshot>();
    const second = recorder<DocumentSnapshot>();
    const stopFirst = doc.onSnapshot(first.push);
    const initial = await first.next();
    // Attached through a reference made anew, so the sharing goes by document path and not by
    // reference object.
    client.firestore().collection('users').doc(uid).onSnapshot(second.push);
    expect((await second.next()).get('kept')).toBe(initial.get('kept'));

    await doc.update({ n: 1 });
    const [changed, same] = [await first.next(), await second.next()];
    expect(same).toBe(changed);
    expect(changed.data()).toEqual({ kept: { list: [1, 2] }, at: Timestamp.fromMillis(0), n: 1 });
    // Only `n` was written, so `kept` and `at` must be the objects of the first snapshot.
    expect(changed.get('kept')).toBe(initial.get('kept'));
    expect(changed.get('at')).toBe(initial.get('at'));
    // Shared, so no reader may change it.
    expect(() => (changed.get('kept.list') as number[]).push(3)).toThrow(TypeError);

    await doc.update({ kept: FieldValue.delete() });
    expect((await second.next()).data()).toEqual({ at: Timestamp.fromMillis(0), n: 1 });
    // Takes the snapshot of the field delete off the first queue; otherwise `quiet` below would
    // find it there.
    await first.next();
    stopFirst();
    await doc.update({ n: 2 });
    // Stopping one listener leaves the shared copy and the other listener running.
    expect((await second.next()).get('n')).toBe(2);
    expect(await first.quiet()).toBe(true);
  });

  // The edit is shown before the back end has confirmed it, and entries it didn't touch keep their
  // decoded objects, so the cost of an edit follows its size and not that of the list.
  it('show an entry edit of a long list at once, decoding only what it added, and its stored copy as nothing new', async () => {
    const dose = (id: string) => ({ id, at: Timestamp.fromMillis(1000) });
    const { doc } = await ownDocument({
      medications: [
        { id: 'm1', loggedDoses: [dose('d1'), dose('d2')] },
        { id: 'm2', loggedDoses: [dose('e1')] },
      ],
    });
    const snapshots = recorder<DocumentSnapshot>();
    doc.onSnapshot(snapshots.push);
    const listOf = (snapshot: DocumentSnapshot) =>
      snapshot.get('medications') as { id: string; loggedDoses: { id: string; at: Timestamp }[] }[];
    const initial = listOf(await snapshots.next());
    // `within` leads to the inner list: in `medications` the entry with id "m1", and there its
    // field `loggedDoses`. The dose is put into that list, and "m2" isn't touched.
    const editDoses = (id: string) =>
      doc.editEntries([
        { field: 'medications', put: [dose(id)], within: [{ id: 'm1', field: 'loggedDoses' }] },
      ]);

    await editDoses('d3');
    const shown = listOf(await snapshots.next());
    expect(shown[0]?.loggedDoses.map(({ id }) => id)).toEqual(['d1', 'd2', 'd3']);
    // "d1" is the object decoded at the start although a dose was added beside it, and the whole
    // entry "m2" is reused as well.
    expect(shown[0]?.loggedDoses[0]).toBe(initial[0]?.loggedDoses[0]);
    expect(shown[1]).toBe(initial[1]);
    // The back end's copy of the edit holds nothing new.
    expect(await snapshots.quiet()).toBe(true);

    // The next edit is laid over that copy, whose values were known decoded: they are not made again.
    await editDoses('d4');
    const next = listOf(await snapshots.next());
    expect(next[0]?.loggedDoses.map(({ id }) => id)).toEqual(['d1', 'd2', 'd3', 'd4']);
    // Index 2 is "d3", added by the previous edit; it keeps the object shown then, even though the
    // back end's copy has arrived since.
    expect(next[0]?.loggedDoses[2]).toBe(shown[0]?.loggedDoses[2]);
    expect(next[1]).toBe(initial[1]);
    expect(next[0]?.loggedDoses[3]?.at).toEqual(Timestamp.fromMillis(1000));
    // The lists handed out can't be changed, so a reader can't alter what others see.
    expect(() => next[0]?.loggedDoses.push(dose('x'))).toThrow(TypeError);
  });

  // Lets a reader skip an unchanged field cheaply: equal tokens mean that the field needn't be
  // read at all.
  it('name their fields and tell an unchanged field by its token, without decoding it', async () => {
    const { doc } = await ownDocument({
      tracker: { logs: { d1: { at: Timestamp.fromMillis(5000) }, d2: { n: 1 } } },
      n: 0,
    });
    const snapshots = recorder<DocumentSnapshot>();
    doc.onSnapshot(snapshots.push);
    const first = await snapshots.next();
    expect(first.fieldNames?.()).toEqual(['tracker', 'n']);
    // A single path can be read at depth, down to a timestamp inside an entry; a path that leads
    // nowhere gives undefined.
    expect(first.get('tracker.logs.d1')).toEqual({ at: Timestamp.fromMillis(5000) });
    expect(first.get('tracker.logs.d1.at')).toEqual(Timestamp.fromMillis(5000));
    expect(first.get('tracker.logs.d3')).toBeUndefined();

    await doc.update({ n: 1 });
    const second = await snapshots.next();
    // Only `n` was written, so the token of `tracker` carries over to the next snapshot and that
    // of `n` doesn't. A field that doesn't exist has no token.
    expect(second.fieldToken?.('tracker')).toBe(first.fieldToken?.('tracker'));
    expect(second.fieldToken?.('n')).not.toBe(first.fieldToken?.('n'));
    expect(second.fieldToken?.('missing')).toBeUndefined();
  });

  it('report a write deep in a field, and none for a write of what is stored', async () => {
    const { doc } = await ownDocument({ tracker: { logs: { d1: { n: 1 }, d2: { n: 2 } } } });
    const snapshots = recorder<DocumentSnapshot>();
    doc.onSnapshot(snapshots.push);
    await snapshots.next();
    // The stored value is already 2, so the write succeeds but listeners have nothing to hear.
    await doc.update({ 'tracker.logs.d2.n': 2 });
    expect(await snapshots.quiet()).toBe(true);
    await doc.update({ 'tracker.logs.d2.n': 3 });
    // The sibling `d1` is still there: the snapshot holds the whole field, not just the part
    // written.
    expect((await snapshots.next()).get('tracker.logs')).toEqual({ d1: { n: 1 }, d2: { n: 3 } });
  });

  it('take an observer as well', async () => {
    const { doc } = await ownDocument({ a: 1 });
    const snapshots = recorder<DocumentSnapshot>();
    // The observer form may leave out its error callback.
    doc.onSnapshot({ next: snapshots.push });
    expect(dataOf(await snapshots.next())).toEqual({ a: 1 });
  });

  it('carry on after the connection drops, without repeating a snapshot', async () => {
    const { doc } = await ownDocument({ a: 1 });
    const snapshots = recorder<DocumentSnapshot>();
    doc.onSnapshot(snapshots.push);
    expect(dataOf(await snapshots.next())).toEqual({ a: 1 });

    kit.dropSockets();
    // Long enough for the socket to come back. The document is then sent again, and being the same
    // it must not be reported a second time.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await snapshots.quiet()).toBe(true);
    await doc.update({ a: 2 });
    expect(dataOf(await snapshots.next())).toEqual({ a: 2 });
  });

  // The listener has to recover by itself: nobody calls it anew, and its owner must not notice the
  // renewed token.
  it('carry on when the socket’s ID token has expired, with a refreshed one', async () => {
    const { doc, client, uid, email, password } = await ownDocument({ a: 1 });
    const snapshots = recorder<DocumentSnapshot>();
    const errors = recorder<unknown>();
    doc.onSnapshot(snapshots.push, errors.push);
    expect(dataOf(await snapshots.next())).toEqual({ a: 1 });
    // Kept for the comparison at the end, which shows that the client did take a new token.
    const before = await client.auth().currentUser?.getIdToken();

    // Moves the back end's clock two hours on, past the life of the token the socket signed in
    // with.
    kit.server.advance(2 * 60 * 60 * 1000);
    // Written by another device of the account, so that only the listener meets the expired token.
    const signIn = await kit.server.request('POST', '/cloud/auth/sign-in', { body: { email, password } });
    const { idToken } = signIn.body as { idToken: string };
    await kit.server.request('PATCH', `/cloud/firestore/users/${uid}`, {
      token: idToken,
      body: { fields: { a: 2 } },
    });
    expect(dataOf(await snapshots.next())).toEqual({ a: 2 });
    expect(await client.auth().currentUser?.getIdToken()).not.toBe(before);
    // The expired token was dealt with inside the client and never reached the error callback.
    expect(errors.values).toEqual([]);
  });

  // A sign-out is final for a listener, unlike an expired token: no refresh can help, so the
  // listener is told that it has ended.
  it('end with an error once the account signs out', async () => {
    const { doc, client } = await ownDocument({ a: 1 });
    const snapshots = recorder<DocumentSnapshot>();
    const errors = recorder<unknown>();
    doc.onSnapshot(snapshots.push, (error) => errors.push((error as { code?: unknown }).code));
    await snapshots.next();
    await client.auth().signOut();
    expect(await errors.next()).toBe('firestore/unauthenticated');
  });
});

describe('reads while the back end cannot be reached', () => {
  // Fails the way `fetch` does when there is no connection: a `TypeError` and no response.
  const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));

  /** The same device started again (its storage kept) without a way to the back end. */
  async function restartedOffline() {
    // Shared by both clients, so the second one finds the session as well as the document that the
    // first left behind.
    const storage = createMemoryStorage();
    const { client, uid } = await kit.signedInClient({ storage });
    const doc = client.firestore().collection('users').doc(uid);
    await doc.set({ moods: [2, 5], when: Timestamp.fromMillis(5_000) });
    // The read is what puts the document on the device; the offline client answers from that copy.
    await doc.get();
    client.terminate();
    // A new client with nothing in memory, so whatever it gives must come from the storage.
    const offline = kit.client({ storage, fetch: unreachable });
    return { uid, offline, doc: offline.firestore().collection('users').doc(uid) };
  }

  it('answers with the document as last read on this device', async () => {
    const { doc } = await restartedOffline();
    const snapshot = await doc.get();
    expect(snapshot.exists).toBe(true);
    // The timestamp has survived being stored on the device and is a `Timestamp` again.
    expect(snapshot.data()).toEqual({ moods: [2, 5], when: Timestamp.fromMillis(5_000) });
  });

  it('fails as unreachable for a document never read here, and after a sign-out', async () => {
    const { offline, uid } = await restartedOffline();
    // A different id under the same account: there is no copy to fall back on, so the failure to
    // connect comes through.
    const other = offline.firestore().collection('users').doc(`${uid}-other`);
    expect(await codeOf(other.get())).toBe('firestore/unavailable');
    // Works offline, because the session is dropped on the device first and a failure to revoke
    // the refresh token is only logged.
    await offline.auth().signOut();
    // Either code will do. What matters is that the copy read before the sign-out is no longer
    // given out.
    expect(await codeOf(offline.firestore().collection('users').doc(uid).get())).toMatch(
      /unavailable|unauthenticated/,
    );
  });

  it("follows the listened document, so that the copy holds this device's later writes", async () => {
    const storage = createMemoryStorage();
    const { client, uid } = await kit.signedInClient({ storage });
    const doc = client.firestore().collection('users').doc(uid);
    await doc.set({ reminders: ['old-id'] });
    await doc.get();
    const seen: unknown[] = [];
    // Keeps the listener open during the update, as it is the listened document that brings the
    // device's copy up to date.
    const stop = doc.onSnapshot((snapshot) => seen.push(snapshot.get('reminders')));
    await doc.update({ reminders: ['new-id'] });
    await vi.waitFor(() => expect(seen).toContainEqual(['new-id']));

    // The copy is written some time after the snapshot, when the platform is idle, so this tries
    // repeatedly. Each try starts a new offline client, which has to read the copy from storage.
    await vi.waitFor(async () => {
      const offline = kit.client({ storage, fetch: unreachable });
      const kept = await offline.firestore().collection('users').doc(uid).get();
      offline.terminate();
      expect(kept.get('reminders')).toEqual(['new-id']);
    });
    stop();
  });

  // The device's copy stands in for a missing connection only. Here the back end does answer, with
  // a refusal, and that must win although the document was read on this very storage before.
  it('does not answer a refusal from the device', async () => {
    const storage = createMemoryStorage();
    const { client, uid } = await kit.signedInClient({ storage });
    const doc = client.firestore().collection('users').doc(uid);
    await doc.set({ moods: [1] });
    await doc.get();
    // A second account signed in on the same device, asking for the first one's document.
    const stranger = await kit.signedInClient({ storage });
    expect(await codeOf(stranger.client.firestore().collection('users').doc(uid).get())).toBe(
      'firestore/permission-denied',
    );
  });
});

describe('pending writes', () => {
  /** A signed-in client whose requests the test can cut off (offline) or step into. */
  async function clientWithNetwork(initial: DocumentData) {
    // Read on every request, so a test can change these while the client is running.
    const network = {
      offline: false,
      patches: 0,
      beforeTransactionWrite: undefined as (() => Promise<void>) | undefined,
    };
    const { client, uid } = await kit.signedInClient({
      // A short pause between tries, so a waiting write goes soon after the test turns the network
      // back on.
      writeRetryDelay: () => 5,
      fetch: async (input, init) => {
        if (network.offline) throw new TypeError('Failed to fetch');
        if (init.method === 'PATCH') {
          network.patches += 1;
          const step = network.beforeTransactionWrite;
          // A body with "ifVersion" is a write that depends on the version read before it, which
          // is what `editEntries` sends; other writes pass straight through.
          if (step && typeof init.body === 'string' && init.body.includes('"ifVersion"')) {
            // Cleared before it runs, so the step happens once and the client's second try goes
            // through undisturbed.
            network.beforeTransactionWrite = undefined;
            await step();
          }
        }
        return fetch(input, init);
      },
    });
    const doc = client.firestore().collection('users').doc(uid);
    await doc.set(initial);
    const token = (await client.auth().currentUser?.getIdToken()) ?? '';
    /** A write of another device of the account, straight to the back end. */
    const otherDevice = (fields: Record<string, unknown>) =>
      kit.server.request('PATCH', `/cloud/firestore/users/${uid}`, { token, body: { fields } });
    return {
      client,
      uid,
      doc,
      network,
      otherDevice,
      // Reads what the back end holds, without the client's pending writes or its stored copy in
      // between.
      stored: async () =>
        (await kit.server.request('GET', `/cloud/firestore/users/${uid}`, { token })).body as {
          data: DocumentData;
        },
    };
  }

  it('are shown to listeners at once, wait while the back end is unreachable, and are stored once it is back', async () => {
    const { doc, network, stored } = await clientWithNetwork({ moods: [] });
    const snapshots = recorder<DocumentSnapshot>();
    doc.onSnapshot(snapshots.push);
    expect((await snapshots.next(5000)).get('moods')).toEqual([]);

    network.offline = true;
    let taken = false;
    // Not awaited: the promise settles only once the back end has taken the write, which can't
    // happen while offline. `taken` makes that visible.
    const write = doc.update({ moods: FieldValue.arrayUnion({ id: 'a' }) }).then(() => (taken = true));
    expect((await snapshots.next()).get('moods')).toEqual([{ id: 'a' }]);
    // A read shows the waiting write too, so reads and listeners agree while offline.
    expect((await doc.get()).get('moods')).toEqual([{ id: 'a' }]);
    expect(taken).toBe(false);

    network.offline = false;
    // Nothing is sent again by hand; the client's own retry delivers the write.
    await write;
    expect((await stored()).data.moods).toEqual([{ id: 'a' }]);
    // The back end's own snapshot shows nothing new: no second snapshot.
    expect(await snapshots.quiet()).toBe(true);
  });

  // Listeners see three states: the empty list, the entry shown ahead of the answer, and the empty
  // list again after the refusal.
  it('that the back end refuses are rolled back for listeners and reported', async () => {
    const { client, doc } = await clientWithNetwork({ energyLevels: [] });
    const refusals: string[][] = [];
    // Reports the refusal apart from the write's own promise, naming the fields concerned, for
    // code that didn't wait for the write.
    client.firestore().onWriteRefused((refused) => refusals.push(refused.fieldPaths));
    const snapshots = recorder<DocumentSnapshot>();
    doc.onSnapshot(snapshots.push);
    await snapshots.next(5000);

    // A date no calendar holds: the back end refuses it.
    const refused = codeOf(doc.update({ energyLevels: FieldValue.arrayUnion({ level: 3, date: 1e15 }) }));
    expect((await snapshots.next()).get('energyLevels')).toHaveLength(1);
    expect(await refused).toBe('firestore/invalid-argument');
    // The rollback comes as a snapshot of its own.
    expect((await snapshots.next()).get('energyLevels')).toEqual([]);
    expect(refusals).toEqual([['energyLevels']]);
  });

  it('edit entries against the list as stored, reading again when another write came in between', async () => {
    const { doc, network, otherDevice, stored } = await clientWithNetwork({
      moods: [
        { id: 'a', score: 1 },
        { id: 'b', score: 2 },
        { id: 'kept', text: 'no score' },
      ],
    });
    // Runs after the client has read the list and before its write arrives, so the version it read
    // is out of date by then.
    network.beforeTransactionWrite = async () => {
      await otherDevice({ moods: { __op: 'arrayUnion', elements: [{ id: 'c', score: 3 }] } });
    };
    // Set to zero after the set-up, so that only the edit's own requests are counted.
    network.patches = 0;
    await doc.editEntries([{ field: 'moods', put: [{ id: 'a', score: 5 }], remove: ['b'] }]);
    // The first is turned down because of the other device's write; the second is made from the
    // list as read again.
    expect(network.patches).toBe(2);
    // "a" is replaced at its place, "b" is removed, the entry without a score is left as it was,
    // and "c" from the other device isn't lost.
    expect((await stored()).data.moods).toEqual([
      { id: 'a', score: 5 },
      { id: 'kept', text: 'no score' },
      { id: 'c', score: 3 },
    ]);
  });
});
