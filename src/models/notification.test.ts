/*
 * Runs the notification model's effects against the cloud test kit and compares two results each
 * time: the store's state and the document as the server holds it. A test first gets an account, a
 * stored document and a loaded store from `signedInAccount`, then dispatches an effect. Because
 * effects do not wait for their writes, the stored side is read through `settled`, which queues a
 * marker write behind them. The groups cover plain writes, documents changed behind the store's
 * back, and edge cases such as unknown ids or a signed-out account. The kit is shared by the whole
 * run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPersistedStore } from '@/app/storeFactory';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { DocumentData, FirebaseClient } from '@/platform/firebase';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { models } from './index';
import type { RootModel } from './index';
import { createNotification } from './notification';
import type { InAppNotification, NotificationState } from './notification';

/**
 * The model gets this fixed time and `NEW_ID` through its dependencies, so a saved item can be
 * compared exactly.
 */
const NOW = Date.parse('2026-03-02T10:00:00Z');
const NEW_ID = '3f9a1c2e-7b4d-4e8f-9a0b-1c2d3e4f5a6b';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/**
 * Has no `seen` member while `newer` has `seen: false`: both forms of unread go through the tests.
 */
const older: InAppNotification = { id: 'n1', title: 'Streak', body: '3 days', timestamp: NOW - 2000 };
const newer: InAppNotification = {
  id: 'n2',
  title: 'Meds',
  body: 'Give 1',
  timestamp: NOW - 1000,
  seen: false,
  type: 'meds-reminder',
  screen: 'Journal',
  data: { from: 'server' },
};
/**
 * The inbox is newest first, the order `saveNotification` keeps by putting its item at the front.
 */
const loaded: NotificationState = {
  notifications: [newer, older],
  notificationSettings: {
    hasPermissions: true,
    hasEmailPermissions: true,
    hasJournalPermissions: true,
    hasMedicationPermissions: true,
  },
  notificationReminders: [{ id: 'r1', date: NOW - 86_400_000 }],
};
/** The document of a loaded account: the three fields plus one the model never writes. */
const storedDocument = { dogName: 'Rex', ...loaded };

/** A signed-in account whose document holds `storedDocument`, and a store loaded from it. */
async function signedInAccount() {
  const { client, uid, email, password } = await kit.signedInClient();
  // With this setting Firestore leaves undefined members out of a write instead of refusing it.
  await client.firestore().settings({ ignoreUndefinedProperties: true });
  const userDocument = client.firestore().collection('users').doc(uid);
  await userDocument.set(storedDocument);
  const notification = createNotification({ cloud: () => client, now: () => NOW, newId: () => NEW_ID });
  // Replaces the ready-made `notification` model, which is bound to the app's own client, by one
  // that writes through this test's client.
  const storeModels: RootModel = { ...models, notification };
  const { store } = createPersistedStore(storeModels, createMemoryStorage());
  // The reducer only sets the state and sends nothing, so loading does not raise the document's
  // version.
  store.dispatch.notification.updateNotification(loaded);

  // Throws once the client has signed out, so `read` and `settled` work only while the session
  // lasts.
  const token = async (): Promise<string> => {
    const user = client.auth().currentUser;
    if (!user) throw new Error('signed out');
    return user.getIdToken();
  };
  /** The stored document with its write count. */
  const read = async (): Promise<{ version: number; data: DocumentData }> => {
    // Asks the server instead of the client's document reference, so the answer is what was really
    // stored, with its version.
    const reply = await kit.server.request('GET', `/cloud/firestore/users/${uid}`, { token: await token() });
    return reply.body as { version: number; data: DocumentData };
  };
  /**
   * The document once every write the store started has been applied: the client sends writes in
   * order, so an awaited marker write lands after them. The marker is taken out of the result.
   */
  const settled = async () => {
    // The marker is a write of its own and raises the version by one, which callers must count in.
    await userDocument.update({ marker: true });
    const { version, data } = await read();
    const { marker: _marker, ...fields } = data;
    return { version, fields };
  };
  /** Another client of the same account, which keeps reading after this one signs out. */
  const reader = async () => {
    // A separate client holds its own session, so signing out the first one does not end this one.
    const other = kit.client();
    await other.auth().signInWithEmailAndPassword(email, password);
    return other;
  };
  return { client, store, read, settled, reader };
}

type Store = Awaited<ReturnType<typeof signedInAccount>>['store'];

const allSeen = [
  { ...newer, seen: true },
  { ...older, seen: true },
];

describe('notification effects write their field and set the state', () => {
  // `written` is expected both in the state and in the document: with no other writer, the two
  // must agree.
  const cases: {
    effect: string;
    run: (store: Store) => Promise<void>;
    field: keyof NotificationState;
    written: unknown;
  }[] = [
    {
      effect: 'updateNotificationReminders',
      // `r1` is held but not in the given list, so it goes, and `r9` comes in: one call covers a
      // removal and an addition.
      run: (store) => store.dispatch.notification.updateNotificationReminders([{ id: 'r9', date: NOW }]),
      field: 'notificationReminders',
      written: [{ id: 'r9', date: NOW }],
    },
    {
      // The settings screen sends three switches: the record is replaced, so hasPermissions is gone.
      effect: 'updateNotificationSettings',
      // The deletion of `hasPermissions` travels in the same update as the three values, so the
      // version rises by one for the effect, not two.
      run: (store) =>
        store.dispatch.notification.updateNotificationSettings({
          hasEmailPermissions: false,
          hasJournalPermissions: true,
          hasMedicationPermissions: false,
        }),
      field: 'notificationSettings',
      written: { hasEmailPermissions: false, hasJournalPermissions: true, hasMedicationPermissions: false },
    },
    {
      effect: 'saveNotification',
      // The saved item gets no `seen` member and so counts as unread.
      run: (store) =>
        store.dispatch.notification.saveNotification({
          title: 'Hello',
          body: 'Walk time',
          type: 'journaling-reminder',
        }),
      field: 'notifications',
      written: [
        { title: 'Hello', body: 'Walk time', type: 'journaling-reminder', timestamp: NOW, id: NEW_ID },
        newer,
        older,
      ],
    },
    {
      effect: 'readNotification',
      run: (store) => store.dispatch.notification.readNotification('n1'),
      field: 'notifications',
      written: [newer, { ...older, seen: true }],
    },
    {
      effect: 'readAllNotifications',
      run: (store) => store.dispatch.notification.readAllNotifications(),
      field: 'notifications',
      written: allSeen,
    },
  ];

  // `before` is read ahead of the effect. From version 5, say, the effect gives 6 and the marker
  // 7; a second write by the effect would give 8 and fail.
  it.each(cases)('$effect writes only $field', async ({ run, field, written }) => {
    const { store, read, settled } = await signedInAccount();
    const before = await read();

    await run(store);

    // The state is checked before `settled`, since the effect updates it without waiting for the
    // server.
    expect(store.getState().notification).toEqual({ ...loaded, [field]: written });
    const after = await settled();
    expect(after.version).toBe(before.version + 2); // the effect's write and the marker
    // `dogName` is part of the expected document, so an effect that overwrote the whole document
    // would fail here.
    expect(after.fields).toEqual({ ...storedDocument, [field]: written });
  });
});

describe('a change keeps what another device stored meanwhile', () => {
  it('editNotificationReminders takes out and puts in by id', async () => {
    const { client, store, settled } = await signedInAccount();
    const uid = client.auth().currentUser?.uid ?? '';
    const theirs = { id: 'r2', date: NOW - 1000 };
    // Writes past the store, as another device would: the document now lists `r1` and `r2`, while
    // the store still holds `r1` alone.
    await client
      .firestore()
      .collection('users')
      .doc(uid)
      .update({ notificationReminders: [...(loaded.notificationReminders ?? []), theirs] });

    await store.dispatch.notification.editNotificationReminders({
      remove: ['r1'],
      put: [{ id: 'r3', date: NOW - 5000 }],
    });

    // The same edit is applied to two lists: the held [r1] becomes [r3], the stored [r1, r2]
    // becomes [r2, r3].
    expect(store.getState().notification.notificationReminders).toEqual([{ id: 'r3', date: NOW - 5000 }]);
    expect((await settled()).fields.notificationReminders).toEqual([theirs, { id: 'r3', date: NOW - 5000 }]);
  });

  const serverItem: InAppNotification = {
    id: 'n3',
    title: 'New',
    body: 'From the server',
    timestamp: NOW - 10,
  };
  // `shown` is the edit applied to the two items this store holds, `stored` the same edit applied
  // to the document's three.
  it.each<{ effect: string; run: (store: Store) => Promise<void>; shown: unknown; stored: unknown }>([
    {
      effect: 'saveNotification',
      // The new item lands ahead of `serverItem` because the edit asks for new entries first, not
      // because timestamps are compared.
      run: (store) => store.dispatch.notification.saveNotification({ title: 'Hello', body: 'Walk time' }),
      shown: [{ title: 'Hello', body: 'Walk time', timestamp: NOW, id: NEW_ID }, newer, older],
      stored: [{ title: 'Hello', body: 'Walk time', timestamp: NOW, id: NEW_ID }, serverItem, newer, older],
    },
    {
      effect: 'readNotification',
      // `n1` is at index 1 in the store but at index 2 in the document, so the entry has to be
      // found by id, not by position.
      run: (store) => store.dispatch.notification.readNotification('n1'),
      shown: [newer, { ...older, seen: true }],
      stored: [serverItem, newer, { ...older, seen: true }],
    },
    {
      // What this device did not show is not marked read.
      effect: 'readAllNotifications',
      run: (store) => store.dispatch.notification.readAllNotifications(),
      shown: allSeen,
      stored: [serverItem, ...allSeen],
    },
  ])('$effect keeps an inbox item that arrived meanwhile', async ({ run, shown, stored }) => {
    const { client, store, settled } = await signedInAccount();
    const uid = client.auth().currentUser?.uid ?? '';
    await client
      .firestore()
      .collection('users')
      .doc(uid)
      .update({ notifications: [serverItem, newer, older] });

    await run(store);

    expect(store.getState().notification.notifications).toEqual(shown);
    expect((await settled()).fields.notifications).toEqual(stored);
  });

  it('updateNotificationReminders writes its changes only: a reminder added meanwhile stays', async () => {
    const { client, store, settled } = await signedInAccount();
    const uid = client.auth().currentUser?.uid ?? '';
    const theirs = { id: 'r2', date: NOW - 1000 };
    await client
      .firestore()
      .collection('users')
      .doc(uid)
      .update({ notificationReminders: [...(loaded.notificationReminders ?? []), theirs] });

    // Against the held [r1], this list moves the date of `r1` and adds `r4`; it says nothing about
    // `r2`, which the store has never seen.
    await store.dispatch.notification.updateNotificationReminders([
      { id: 'r1', date: NOW },
      { id: 'r4', date: NOW },
    ]);

    expect(store.getState().notification.notificationReminders).toEqual([
      { id: 'r1', date: NOW },
      { id: 'r4', date: NOW },
    ]);
    // `r1` changes in its place, `r2` keeps the second, and `r4` goes to the end.
    expect((await settled()).fields.notificationReminders).toEqual([
      { id: 'r1', date: NOW },
      theirs,
      { id: 'r4', date: NOW },
    ]);
  });

  it('updateNotificationSettings keeps a switch this device does not hold', async () => {
    const { client, store, settled } = await signedInAccount();
    const uid = client.auth().currentUser?.uid ?? '';
    // The merge is shallow, so the settings record is replaced whole and the store no longer holds
    // `hasMedicationPermissions`, though the document still does.
    store.dispatch.notification.updateNotification({
      notificationSettings: { hasPermissions: true, hasEmailPermissions: true, hasJournalPermissions: true },
    });
    // The dotted path changes this one switch and leaves the rest of the stored map alone.
    await client
      .firestore()
      .collection('users')
      .doc(uid)
      .update({ 'notificationSettings.hasMedicationPermissions': false });

    // `hasPermissions` is held but not given, so its path is deleted. `hasMedicationPermissions`
    // is neither held nor given, so no path is written for it and the stored false stays.
    await store.dispatch.notification.updateNotificationSettings({
      hasEmailPermissions: false,
      hasJournalPermissions: true,
    });

    expect((await settled()).fields.notificationSettings).toEqual({
      hasEmailPermissions: false,
      hasJournalPermissions: true,
      hasMedicationPermissions: false,
    });
  });
});

describe('notification edge cases', () => {
  it('readNotification with an unknown id fails before writing and keeps the state', async () => {
    const { store, read, settled } = await signedInAccount();
    const before = await read();

    // The effect throws inside its promise, so the caller sees a rejection whose message names the
    // id.
    await expect(store.dispatch.notification.readNotification('missing')).rejects.toThrow(/missing/);

    expect(store.getState().notification).toEqual(loaded);
    const after = await settled();
    expect(after.version).toBe(before.version + 1); // the marker alone
    expect(after.fields).toEqual(storedDocument);
  });

  it('readAllNotifications on an empty inbox leaves it empty, and unread what this device never showed', async () => {
    const { store, settled } = await signedInAccount();
    // Empties the store's inbox only; the document keeps both items.
    store.dispatch.notification.updateNotification({ notifications: [] });

    await store.dispatch.notification.readAllNotifications();

    expect(store.getState().notification.notifications).toEqual([]);
    // The ids to mark come from the empty held list, so no stored item is touched and `newer`
    // keeps `seen: false`.
    expect((await settled()).fields.notifications).toEqual([newer, older]);
  });

  it('a copy is marked read: the list held before keeps its items unread', async () => {
    const { store } = await signedInAccount();
    // Keeps a reference to the state's own array, which would show the change if the effect
    // altered items in place.
    const held = store.getState().notification.notifications;

    await store.dispatch.notification.readAllNotifications();

    expect(held).toEqual([newer, older]);
    expect(store.getState().notification.notifications).toEqual(allSeen);
  });

  it('signed out, every effect returns without a write and without a state change', async () => {
    const { client, store, read, reader } = await signedInAccount();
    // The second client signs in and the version is read before the sign-out, because `read` needs
    // this client's token.
    const other = await reader();
    const before = await read();
    await client.auth().signOut();

    // Signed in, these calls would change the state, for example by clearing the reminders, so an
    // unchanged state shows that each one returned early.
    await store.dispatch.notification.updateNotificationReminders([]);
    await store.dispatch.notification.editNotificationReminders({ remove: ['r1'], put: [] });
    await store.dispatch.notification.updateNotificationSettings({});
    await store.dispatch.notification.saveNotification({ title: 't', body: 'b' });
    await store.dispatch.notification.readNotification('n1');
    await store.dispatch.notification.readAllNotifications();

    expect(store.getState().notification).toEqual(loaded);
    // `settled` cannot be used here, as its read needs the signed-out client's token. The version
    // must be equal, with no marker to count.
    expect(await readWith(other)).toEqual({ version: before.version, data: storedDocument });
  });

  it('starts with an empty inbox and nothing else', () => {
    const { store } = createPersistedStore(models, createMemoryStorage());
    expect(store.getState().notification).toEqual({ notifications: [] });
  });
});

/** The document as another client of the same account sees it. */
async function readWith(reader: FirebaseClient) {
  const user = reader.auth().currentUser;
  if (!user) throw new Error('reader signed out');
  const reply = await kit.server.request('GET', `/cloud/firestore/users/${user.uid}`, {
    token: await user.getIdToken(),
  });
  // Picks out the two members so that the strict comparison does not depend on what else the reply
  // carries.
  const { version, data } = reply.body as { version: number; data: DocumentData };
  return { version, data };
}
