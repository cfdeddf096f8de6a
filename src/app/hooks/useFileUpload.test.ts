/*
 * Runs the upload hook in a browser page against the local back end, from queued tasks to the
 * stored files and the account's document. Each test signs in an account, fills its store's queue,
 * mounts the hook and waits for the queue to shrink. The page and the cloud client are shared by
 * all tests, so connection state is reset and hooks are unmounted between them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountTestKit } from '@/models/authentication/accountTestKit';
import type { AccountStore } from '@/models/authentication/accountTestKit';
import type { FirestoreTask } from '@/models/app';
import { PICKED_PNG } from '@/models/tracker/trackerTestStore';
import { openPage } from './backEndTestPage';
import type { TestPage } from './backEndTestPage';
import { useFileUpload } from './useFileUpload';

// Vitest hoists this call above the imports, so the factory must load its helper dynamically.
vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('@/models/authentication/cloudMock')).mockedCloudModule(await importOriginal()),
);

let page: TestPage;
let online = true;
beforeAll(async () => {
  page = await openPage();
  // A getter, so later changes to `online` show without defining the property again.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
});
afterAll(async () => {
  await accountTestKit.close();
  await page.close();
});
beforeEach(() => {
  online = true;
});
// Unmounting stops the hook's network listener, so it cannot react to the next test's events.
afterEach(() => page.testing.cleanup());

/** The browser goes on- or offline. */
const setOnline = (next: boolean): void => {
  // Set before the event is sent, so that a listener reading `navigator.onLine` sees the new
  // state.
  online = next;
  page.testing.act(() => {
    window.dispatchEvent(new window.Event(next ? 'online' : 'offline'));
  });
};

const client = () => accountTestKit.client;
const DAY = '2026-03-02';
const PHOTO_TIME = Date.parse(`${DAY}T08:15:00`);
/** A stored photo's download URL, whatever its token. */
const DOWNLOAD_URL: unknown = expect.stringMatching(/^\/cloud\/storage\/download\//);

/** A signed-in account, loaded into a fresh store whose uploader believes the device is offline. */
async function signedInAccount(document: Record<string, unknown> | null = { dailyPhotos: {} }) {
  // The client keeps its session between tests; creating the next user then signs that one in.
  if (client().auth().currentUser) await client().auth().signOut();
  const email = accountTestKit.newEmail();
  const { user } = await client().auth().createUserWithEmailAndPassword(email, 'correct horse');
  // Passing null leaves the account without a document.
  if (document) await client().firestore().collection('users').doc(user.uid).set(document);
  const account = accountTestKit.createStore();
  // Keeps saved pictures in the queue instead of sending them at once.
  account.network.setOnline(false);
  account.store.dispatch.authentication.setUser({ id: user.uid, email });
  return { uid: user.uid, email, account };
}

const mount = ({ store }: AccountStore) => page.renderHookWith(store, () => useFileUpload());
const queue = ({ store }: AccountStore) => store.getState().app.firestoreTasks;
const documentPhotos = async (uid: string) => (await accountTestKit.readDocument(uid))?.dailyPhotos;

/** A queued upload of a photo of the day into the folder of `uid`. */
const photoTask = (uid: string, id: string, uploadTime = PHOTO_TIME): FirestoreTask => ({
  id,
  type: 'dailyPhotos',
  formattedDate: DAY,
  uploadTime,
  filePath: PICKED_PNG,
  task: client().storage().ref(`users/${uid}/daily-photos/${DAY}/${uploadTime}.png`).toString(),
});

describe('useFileUpload', () => {
  it('uploads what was queued offline once the device is online again', async () => {
    const { uid, account } = await signedInAccount();
    const { dispatch } = account.store;
    await dispatch.photo.saveTodaysPhoto({
      todaysDate: new Date(PHOTO_TIME),
      uploadTime: PHOTO_TIME,
      localFilePath: PICKED_PNG,
    });
    // The avatar is queued too; its upload has no type and enters nothing.
    await expect(dispatch.authentication.updateAvatar({ path: PICKED_PNG })).rejects.toThrow();
    expect(queue(account)).toHaveLength(2);

    // Must come before mounting, because the hook reads the connection once at mount.
    online = false;
    mount(account);
    // Gives the hook time to start an upload it should not start.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(queue(account)).toHaveLength(2);

    setOnline(true);
    await vi.waitFor(() => expect(queue(account)).toEqual([]), { timeout: 20_000 });
    const photos = await documentPhotos(uid);
    expect(photos).toEqual({ [DAY]: [{ [String(PHOTO_TIME)]: DOWNLOAD_URL }] });
    // The avatar's file arrived although the document holds only the photo.
    await expect(client().storage().ref(`users/${uid}/avatar-img.png`).getMetadata()).resolves.toBeDefined();
  });

  it('keeps a failed upload queued and tries it again when the connection next returns', async () => {
    // Without a document the photo cannot be entered.
    const { uid, account } = await signedInAccount(null);
    account.store.dispatch.app.setFirestoreTasks([photoTask(uid, 'photo')]);
    mount(account);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(queue(account).map(({ id }) => id)).toEqual(['photo']);

    await client().firestore().collection('users').doc(uid).set({ dailyPhotos: {} });
    // Going offline clears a pending timed retry; coming back changes the hook's `connected` state
    // and starts a new run.
    setOnline(false);
    setOnline(true);
    await vi.waitFor(() => expect(queue(account)).toEqual([]), { timeout: 20_000 });
    expect(await documentPhotos(uid)).toEqual({
      [DAY]: [{ [String(PHOTO_TIME)]: DOWNLOAD_URL }],
    });
  });

  it("leaves another account's uploads queued until that account is signed in again", async () => {
    const other = await signedInAccount();
    // This signs the first account out, so only the second one's tasks match the current user.
    const { uid, account } = await signedInAccount();
    const { dispatch } = account.store;
    dispatch.app.setFirestoreTasks([photoTask(other.uid, 'theirs'), photoTask(uid, 'mine')]);
    const { unmount } = mount(account);
    // The hook compares each task's storage path with `users/<uid>/`, so "theirs" is filtered out,
    // not tried and failed.
    await vi.waitFor(() => expect(queue(account).map(({ id }) => id)).toEqual(['theirs']), {
      timeout: 20_000,
    });
    expect(await documentPhotos(uid)).toEqual({
      [DAY]: [{ [String(PHOTO_TIME)]: DOWNLOAD_URL }],
    });
    // A change of account is not among the effect's triggers; the fresh mount below starts the
    // next run.
    unmount();

    // The client's session decides which tasks run, while the store holds its own user, so both
    // are switched.
    await client().auth().signInWithEmailAndPassword(other.email, 'correct horse');
    dispatch.authentication.setUser({ id: other.uid, email: other.email });
    mount(account);
    await vi.waitFor(() => expect(queue(account)).toEqual([]), { timeout: 20_000 });
    expect(await documentPhotos(other.uid)).toEqual({
      [DAY]: [{ [String(PHOTO_TIME)]: DOWNLOAD_URL }],
    });
  });
});
