/*
 * Checks the inbox hook against a back end that really holds accounts and documents: each test
 * signs in to a new account, mounts the hook on a fresh store and then has the document written,
 * by the client or by a callable function. Results arrive through the snapshot listener, so they
 * are polled for with vi.waitFor, while the absence of a change is checked after a short wait. The
 * page and the account kit are shared by the tests, and so is the signed-in user, which means the
 * sign-in has to finish before the hook mounts.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { accountTestKit } from '@/models/authentication/accountTestKit';
import type { AccountStore } from '@/models/authentication/accountTestKit';
import { openPage } from './backEndTestPage';
import type { TestPage } from './backEndTestPage';
import { useNotificationSubscriber } from './useNotificationSubscriber';

// The helper is imported inside the factory because vi.mock is lifted above the file's own
// imports.
vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('@/models/authentication/cloudMock')).mockedCloudModule(await importOriginal()),
);

let page: TestPage;
beforeAll(async () => {
  page = await openPage();
});
afterAll(async () => {
  await accountTestKit.close();
  await page.close();
});
afterEach(() => page.testing.cleanup());

const client = () => accountTestKit.client;
const mount = ({ store }: AccountStore) => page.renderHookWith(store, () => useNotificationSubscriber());
const inbox = ({ store }: AccountStore) => store.getState().notification.notifications;

/** Journal notes on the three days up to the back end's today: the server then adds a streak message. */
const THREE_DAYS_OF_NOTES = { '20260228': 'Sat', '20260301': 'Sun', '20260302': 'Mon' };

/**
 * Leaves a new user signed in with `document` stored under their uid. An account left by an
 * earlier test is signed out first, and the new address avoids a clash with existing accounts.
 */
async function signInToNewAccount(document: Record<string, unknown>): Promise<void> {
  if (client().auth().currentUser) await client().auth().signOut();
  const { user } = await client()
    .auth()
    .createUserWithEmailAndPassword(accountTestKit.newEmail(), 'correct horse');
  await client().firestore().collection('users').doc(user.uid).set(document);
}

/** The server works out the journaling streak, which writes an inbox message into the document. */
const checkStreak = () => client().functions().httpsCallable('checkJournalingStreak')();

const STREAK_MESSAGE = {
  title: '3-day journaling streak!',
  type: 'journaling-streak-reminder',
  screen: 'Journal',
};

describe('useNotificationSubscriber', () => {
  it('follows the inbox of the user document, also when the server writes it', async () => {
    await signInToNewAccount({ notes: THREE_DAYS_OF_NOTES });
    const account = accountTestKit.createStore();
    // Clears the inbox first, so the empty list awaited below has to come from the hook and not
    // from the store's starting state.
    account.store.dispatch.notification.updateNotification({ notifications: undefined });
    mount(account);
    // A document without the field shows an empty inbox.
    await vi.waitFor(() => expect(inbox(account)).toEqual([]));

    await checkStreak();
    await vi.waitFor(() => expect(inbox(account)).toEqual([expect.objectContaining(STREAK_MESSAGE)]));
  });

  it('leaves the inbox alone when a write changes another field', async () => {
    await signInToNewAccount({ notes: THREE_DAYS_OF_NOTES, notifications: [] });
    const account = accountTestKit.createStore();
    mount(account);
    await vi.waitFor(() => expect(inbox(account)).toEqual([]));
    const shown = inbox(account);
    const uid = client().auth().currentUser?.uid ?? '';
    // The dotted path sets one entry inside `notes` and leaves the other days as they are.
    await client().firestore().collection('users').doc(uid).update({ 'notes.20260303': 'Tue' });
    await checkStreak();
    await vi.waitFor(() => expect(inbox(account)).toEqual([expect.objectContaining(STREAK_MESSAGE)]));
    const withStreak = inbox(account);
    await client().firestore().collection('users').doc(uid).update({ 'notes.20260304': 'Wed' });
    // A dispatch that should not happen cannot be awaited, so this gives the snapshot 200 ms to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // toBe compares identity: an equal list dispatched again would fail here, which shows that the
    // hook skipped the snapshot altogether.
    expect(inbox(account)).toBe(withStreak);
    expect(withStreak).not.toBe(shown);
  });

  it('stops following when unmounted', async () => {
    await signInToNewAccount({ notes: THREE_DAYS_OF_NOTES, notifications: [] });
    const account = accountTestKit.createStore();
    const { unmount } = mount(account);
    await vi.waitFor(() => expect(inbox(account)).toEqual([]));
    unmount();
    // The server still writes the message, so an inbox that stays empty shows that the listener is
    // gone.
    await checkStreak();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(inbox(account)).toEqual([]);
  });

  // The hook reads currentUser once, in its mount effect, and a later sign-in does not run that
  // effect again.
  it('listens to nothing when mounted signed out, even after a sign-in', async () => {
    await client().auth().signOut();
    const account = accountTestKit.createStore();
    // Spied on before the mount, so that even a dispatch from the mount effect would be counted.
    const updateNotification = vi.spyOn(account.store.dispatch.notification, 'updateNotification');
    mount(account);
    await signInToNewAccount({ notes: THREE_DAYS_OF_NOTES, notifications: [] });
    await checkStreak();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(updateNotification).not.toHaveBeenCalled();
  });
});
