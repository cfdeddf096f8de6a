/*
 * Registers the tests a back end has to pass for reading, writing and listening to an account's
 * document under `users`, all through the client's own API. The harness comes as a function that
 * is called inside the tests, so a caller can start its back end in a hook first. Each test begins
 * with `ownDocument`, which signs up a new account, so no test sees another's data. Failures are
 * compared by their code, and the one code that differs between back ends is read from the
 * harness.
 */
import { describe, expect, it } from 'vitest';
import { FieldValue } from '../FieldValue';
import { recorder } from '../recorder';
import { Timestamp } from '../Timestamp';
import type { DocumentData, DocumentReference, DocumentSnapshot } from '../types';
import { codeOf, freshEmail } from './contractHarness';
import type { ContractHarness } from './contractHarness';

/** The user-document contract every back end of the client layer keeps. */
export function describeFirestoreContract(harness: () => ContractHarness): void {
  /** A new account's own document, written first with `initial` when given. */
  async function ownDocument(initial?: DocumentData, ignoreUndefinedProperties = false) {
    const client = harness().client();
    const { user } = await client.auth().createUserWithEmailAndPassword(freshEmail(), 'secret-1');
    const db = client.firestore();
    // Awaited before the first write, so that `initial` already falls under the setting.
    await db.settings({ ignoreUndefinedProperties });
    // The document id has to be the account's own uid: the access tests below expect any other
    // account to be refused.
    const doc = db.collection('users').doc(user.uid);
    if (initial) await doc.set(initial);
    // `read` fetches the document anew on each call and gives undefined when there is none.
    return { client, uid: user.uid, doc, read: async () => (await doc.get()).data() };
  }

  describe('reads and whole writes', () => {
    it('gives a missing document as not existing', async () => {
      const { doc } = await ownDocument();
      const snapshot = await doc.get();
      // A missing document still knows its id, and its data is undefined rather than an empty map.
      expect([snapshot.exists, snapshot.data(), snapshot.id]).toEqual([false, undefined, doc.id]);
    });

    it('keeps timestamps and dates as timestamps and hands every reader its own copy', async () => {
      const at = Timestamp.fromMillis(1_714_550_400_123);
      const { doc } = await ownDocument({ mood: { at, when: new Date(1_000) }, list: [1, 'two', null] });
      const snapshot = await doc.get();
      const data = snapshot.data();
      // The Date of 1,000 ms comes back as a Timestamp, and the 123 ms of `at` must survive the
      // round trip.
      expect(data).toEqual({ mood: { at, when: Timestamp.fromMillis(1_000) }, list: [1, 'two', null] });
      expect(snapshot.get('mood.at')).toBeInstanceOf(Timestamp);
      expect(snapshot.get('mood.missing')).toBeUndefined();
      // Changes the list inside the first result. The second `data()` call below must not show
      // 'changed', so a snapshot may not hand out its inner state.
      (data?.list as unknown[]).push('changed');
      expect(snapshot.data()?.list).toEqual([1, 'two', null]);
    });

    // Each case starts from { a: 1, b: { x: 1 } } in a new document, so `result` shows what the
    // write kept as well as what it added.
    it.each([
      {
        case: 'a set replaces the document',
        write: (doc: DocumentReference) => doc.set({ b: { y: 2 } }),
        result: { b: { y: 2 } },
      },
      {
        case: 'a merging set merges maps key by key',
        // `a` stays because the write does not name it, and `b.x` stays because merging goes down
        // into maps: { x: 1 } with { y: 2, z } gives all three keys.
        write: (doc: DocumentReference) => doc.set({ b: { y: 2, z: { deep: true } }, c: 3 }, { merge: true }),
        result: { a: 1, b: { x: 1, y: 2, z: { deep: true } }, c: 3 },
      },
      {
        case: 'a merging set removes a field on a field delete',
        // The delete takes out `x` but not the map that held it, so `b` is left as an empty map.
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
    // Shared by the cases below. Each test writes it to a document of its own, so one case's
    // changes do not reach the next.
    const initial = {
      a: 1,
      tags: ['x'],
      settings: { units: { water: 'metric' }, widgets: [] },
      gone: 'soon',
    };

    it.each([
      {
        case: 'dotted paths set nested fields and make the maps on the way',
        // Key parts made of digits stay map keys: '0930' keeps its leading zero and makes no list.
        // `widgets`, which lies beside the changed path, must survive.
        write: (doc: DocumentReference) =>
          doc.update({
            'settings.units.water': 'imperial',
            'pottyTracker.logs.20240501.0930': { pee: true },
          }),
        expect: (data: DocumentData) => {
          expect(data.settings).toEqual({ units: { water: 'imperial' }, widgets: [] });
          expect(data.pottyTracker).toEqual({ logs: { '20240501': { '0930': { pee: true } } } });
        },
      },
      {
        case: 'path and value pairs work as the map form does',
        // Arguments alternate between a field path and its value, here two pairs in one write.
        write: (doc: DocumentReference) => doc.update('settings.units.water', 'imperial', 'a', 2),
        expect: (data: DocumentData) =>
          expect([data.a, data.settings]).toEqual([2, { units: { water: 'imperial' }, widgets: [] }]),
      },
      {
        case: 'an array union adds each value not held yet, and makes a missing list',
        // The stored list is ['x']. 'x' is held already and the second 'y' repeats the first, so
        // only 'y' and 'z' are added, in the order given.
        write: (doc: DocumentReference) =>
          doc.update({
            tags: FieldValue.arrayUnion('x', 'y', 'z', 'y'),
            fcmTokens: FieldValue.arrayUnion('t1'),
          }),
        expect: (data: DocumentData) =>
          expect([data.tags, data.fcmTokens]).toEqual([['x', 'y', 'z'], ['t1']]),
      },
      {
        case: 'an array removal takes out every value given, compared by value',
        // The first update makes `items`, which `initial` lacks. The removal then passes a new {
        // id: 2 } object, so it can match by content alone. Removing 'absent' is no error, and
        // `tags` ends as an empty list instead of disappearing.
        write: async (doc: DocumentReference) => {
          await doc.update({
            items: FieldValue.arrayUnion({ id: 1, at: Timestamp.fromMillis(5_000) }, { id: 2 }),
          });
          await doc.update({
            tags: FieldValue.arrayRemove('x', 'absent'),
            items: FieldValue.arrayRemove({ id: 2 }),
          });
        },
        expect: (data: DocumentData) =>
          expect([data.tags, data.items]).toEqual([[], [{ id: 1, at: Timestamp.fromMillis(5_000) }]]),
      },
      {
        case: 'a field delete removes the field',
        write: (doc: DocumentReference) =>
          doc.update({ gone: FieldValue.delete(), 'settings.widgets': FieldValue.delete() }),
        expect: (data: DocumentData) => {
          expect(Object.keys(data)).not.toContain('gone');
          expect(data.settings).toEqual({ units: { water: 'metric' } });
        },
      },
    ])('$case', async ({ write, expect: check }) => {
      const { doc, read } = await ownDocument(initial);
      await write(doc);
      // A missing document is checked as an empty map, so the case fails on its own expectation
      // and not on reading a field of undefined.
      check((await read()) ?? {});
    });

    it('fails with not-found on a missing document and creates nothing', async () => {
      const { doc } = await ownDocument();
      expect(await codeOf(doc.update({ a: 1 }))).toBe('firestore/not-found');
      expect((await doc.get()).exists).toBe(false);
    });

    it('applies writes that were not waited for in the order they were made', async () => {
      const { doc, read } = await ownDocument({ n: 0 });
      // All five updates start without waiting. Each marks its own `seen` key, so a lost write
      // shows, and all set `n`, so a final value other than 5 means that the last one made was not
      // applied last.
      const writes = [1, 2, 3, 4, 5].map((n) => doc.update({ n, [`seen.${n}`]: true }));
      await Promise.all(writes);
      expect(await read()).toEqual({ n: 5, seen: { 1: true, 2: true, 3: true, 4: true, 5: true } });
    });
  });

  describe('undefined fields', () => {
    it('are left out of every write when ignoreUndefinedProperties is set', async () => {
      // The setting is on before this first write, which has an undefined value at the top and one
      // inside a map. The update below covers the other kind of write.
      const { doc, read } = await ownDocument({ a: 1, b: undefined, nested: { c: undefined, d: 2 } }, true);
      await doc.update({ e: undefined, f: 3 });
      expect(await read()).toEqual({ a: 1, nested: { d: 2 }, f: 3 });
    });

    it('are refused without the setting, and nothing is written', async () => {
      const { doc, read } = await ownDocument({ a: 1 });
      // The refusal covers the whole write: the valid `a: 2` beside the undefined field must not
      // get through, so the read below still gives 1.
      expect(await codeOf(doc.set({ a: 2, b: undefined }))).toBe('firestore/invalid-argument');
      expect(await read()).toEqual({ a: 1 });
    });
  });

  describe('access', () => {
    it('refuses another account’s document and a signed-out client', async () => {
      const { uid } = await ownDocument({ mine: true });
      // A second client, so that signing up the other account leaves the owner's session alone.
      const other = harness().client();
      await other.auth().createUserWithEmailAndPassword(freshEmail(), 'secret-1');
      const theirs = other.firestore().collection('users').doc(uid);
      expect(await codeOf(theirs.get())).toBe('firestore/permission-denied');
      expect(await codeOf(theirs.set({ taken: true }))).toBe('firestore/permission-denied');
      // This third client has not signed in. Its code depends on the back end, hence the value
      // from the harness.
      expect(await codeOf(harness().client().firestore().collection('users').doc(uid).get())).toBe(
        harness().answers.signedOutRead,
      );
    });

    it('tells a listener of another account’s document why it ends', async () => {
      const { uid } = await ownDocument({ mine: true });
      const other = harness().client();
      await other.auth().createUserWithEmailAndPassword(freshEmail(), 'secret-1');
      const errors = recorder<unknown>();
      other
        .firestore()
        .collection('users')
        .doc(uid)
        .onSnapshot(
          () => undefined,
          (error) => errors.push((error as { code?: unknown }).code),
        );
      // The refusal arrives through the second callback, not as an exception from `onSnapshot`.
      expect(await errors.next(5000)).toBe('firestore/permission-denied');
    });
  });

  describe('snapshot listeners', () => {
    const dataOf = (snapshot: DocumentSnapshot) => snapshot.data();

    it('report the current document at once, then one snapshot per write, until unsubscribed', async () => {
      const { doc } = await ownDocument();
      const snapshots = recorder<DocumentSnapshot>();
      // `push` is handed over without its object, so it has to work when called on its own.
      const stop = doc.onSnapshot(snapshots.push);
      // A missing document is reported too. Taking this report before the first write keeps it
      // apart from the snapshot that the write causes.
      expect((await snapshots.next(5000)).exists).toBe(false);

      await doc.set({ notifications: [] });
      expect(dataOf(await snapshots.next())).toEqual({ notifications: [] });
      await doc.update({ notifications: FieldValue.arrayUnion({ id: 'n1' }) });
      expect(dataOf(await snapshots.next())).toEqual({ notifications: [{ id: 'n1' }] });
      await doc.set({ other: 1 }, { merge: true });
      expect(dataOf(await snapshots.next())).toEqual({ notifications: [{ id: 'n1' }], other: 1 });
      // Each `next()` above took one snapshot, so anything still arriving here would be a second
      // report of one of the writes.
      expect(await snapshots.quiet()).toBe(true);

      stop();
      // The write itself still goes through; what must stop is the reporting.
      await doc.update({ other: 2 });
      expect(await snapshots.quiet()).toBe(true);
    });

    it('report a write of another device of the account', async () => {
      const { doc, client } = await ownDocument({ a: 1 });
      const snapshots = recorder<DocumentSnapshot>();
      // The observer form of the call; the test above passes a plain function.
      doc.onSnapshot({ next: snapshots.push });
      expect(dataOf(await snapshots.next(5000))).toEqual({ a: 1 });

      // `ownDocument` made the address up itself, so it is read back from the session.
      const email = client.auth().currentUser?.email ?? '';
      // A new client signed in to the same account has the same uid and so may write this
      // document. The first client must learn of the change from the back end.
      const device = harness().client();
      await device.auth().signInWithEmailAndPassword(email, 'secret-1');
      await device.firestore().collection('users').doc(doc.id).update({ a: 2 });
      expect(dataOf(await snapshots.next(5000))).toEqual({ a: 2 });
    });
  });
}
