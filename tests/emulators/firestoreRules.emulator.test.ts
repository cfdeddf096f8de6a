/*
 * Exercises the project's security rules through real SDK clients against the running emulators.
 * Each test starts from wiped emulators, signs up fresh accounts and then checks which reads and
 * writes succeed. Refusals are compared by error code, and where a stored document could have been
 * changed, its owner reads it back to show that it was not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { codeOf, freshEmail } from '@/platform/firebase/contract/contractHarness';
import type { FirebaseClient } from '@/platform/firebase/createFirebaseClient';
import { closeEmulatorClients, emulatorClient } from './emulatorClients';
import { wipeEmulators } from './emulators';

// firestore.rules as the Firestore emulator enforces them.
beforeEach(() => wipeEmulators());
// Empties the shared list of clients as well, so the next test starts with none open.
afterEach(() => closeEmulatorClients());

const MIB = 1024 * 1024;

/**
 * Signs up a fresh account on a client of its own. Two calls therefore give two independent
 * sessions, which the stranger cases below rely on.
 */
async function signedIn(): Promise<{ client: FirebaseClient; uid: string }> {
  const client = emulatorClient();
  const { user } = await client.auth().createUserWithEmailAndPassword(freshEmail(), 'secret-1');
  return { client, uid: user.uid };
}

describe('the user documents', () => {
  it('are read and written by their owner, below them too', async () => {
    const { client, uid } = await signedIn();
    const db = client.firestore();
    await db.collection('users').doc(uid).set({ dogName: 'Rex' });
    // A subcollection is matched separately from its parent document in the rules, so access below
    // the user document needs its own check.
    await db.collection(`users/${uid}/journal`).doc('2024-05-01').set({ note: 'walk' });
    expect((await db.collection('users').doc(uid).get()).data()).toEqual({ dogName: 'Rex' });
    expect((await db.collection(`users/${uid}/journal`).doc('2024-05-01').get()).data()).toEqual({
      note: 'walk',
    });
  });

  it.each([
    {
      case: 'another account',
      // A function rather than a ready client, because the table is built while tests are
      // collected, before the wipe that precedes each test.
      stranger: async () => (await signedIn()).client,
    },
    { case: 'a signed-out client', stranger: () => Promise.resolve(emulatorClient()) },
  ])('are refused to $case, for reading and writing, below them too', async ({ stranger }) => {
    const { client, uid } = await signedIn();
    // The document has to exist, so that the refused update is a matter of permission and not of a
    // missing document.
    await client.firestore().collection('users').doc(uid).set({ dogName: 'Rex' });
    const db = (await stranger()).firestore();
    const theirs = db.collection('users').doc(uid);
    expect(await codeOf(theirs.get())).toBe('firestore/permission-denied');
    expect(await codeOf(theirs.set({ dogName: 'Taken' }))).toBe('firestore/permission-denied');
    expect(await codeOf(theirs.update({ dogName: 'Taken' }))).toBe('firestore/permission-denied');
    expect(await codeOf(db.collection(`users/${uid}/journal`).doc('x').set({ a: 1 }))).toBe(
      'firestore/permission-denied',
    );
    // Read through the owner's client, since the stranger may not read it. The original value
    // shows that none of the refused writes got through.
    expect((await client.firestore().collection('users').doc(uid).get()).data()).toEqual({ dogName: 'Rex' });
  });

  it('refuse a signed-in account anything outside users/', async () => {
    const { client, uid } = await signedIn();
    const db = client.firestore();
    // Being signed in is not enough outside the users collection, not even for a document named
    // after the caller's own uid, as the last case shows.
    expect(await codeOf(db.collection('content').doc('plan').set({ chapters: [] }))).toBe(
      'firestore/permission-denied',
    );
    expect(await codeOf(db.collection('content').doc('plan').get())).toBe('firestore/permission-denied');
    expect(await codeOf(db.collection('accounts').doc(uid).set({ admin: true }))).toBe(
      'firestore/permission-denied',
    );
  });

  it('take a document just under 1 MiB and refuse one past it', async () => {
    const { client, uid } = await signedIn();
    const doc = client.firestore().collection('users').doc(uid);
    // 1 MiB is 1,048,576 bytes, so this string has 1,044,480. The 4,096 bytes left over make room
    // for the document's name and field names, which count towards the size too.
    await doc.set({ notes: 'x'.repeat(MIB - 4096) });
    expect(await codeOf(doc.set({ notes: 'x'.repeat(MIB + 16) }))).toBe('firestore/invalid-argument');
    // The update is small in itself, but merged with the stored notes it comes to at least
    // 1,052,672 bytes. The limit applies to the resulting document, not to the size of the write.
    expect(await codeOf(doc.update({ more: 'y'.repeat(8192) }))).toBe('firestore/invalid-argument');
    // The earlier content is intact, so a refused write leaves nothing behind.
    expect(((await doc.get()).data()?.notes as string).length).toBe(MIB - 4096);
  });
});
