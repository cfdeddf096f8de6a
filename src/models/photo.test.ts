/*
 * Follows photos of the day from saving to display, storage, document and deletion, using the
 * app's full set of models over a mocked cloud module. The store is changed first and keeps the
 * device file, while the document gets a download URL after the upload; most checks compare those
 * two sides. `signedIn` prepares an account, its document and a store with the same photos. An
 * offline test carries a queued photo through a restart, and the last groups check the day
 * selector and the functions that decode and merge the field.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { createPersistedStore } from '@/app/storeFactory';
import { PERSIST_KEY } from '@/app/storePersistence';
import { crashReporter } from '@/platform/crashReporter';
import { accountTestKit } from './authentication/accountTestKit';
import { uploadFile } from './authentication/uploadFile';
import { models } from './index';
import { photoDayKey } from './photo';
import type { PhotoState } from './photo';
import { selectTodaysPhotos } from './photo.selectors';
import { decodeDailyPhotos, photosAfterLoad, withStoredUrls } from './photoDocument';
import { InvalidKeyError } from './tracker/keys';
import { PICKED_PNG } from './tracker/trackerTestStore';
import { TrackerWriteError } from './tracker/userDocumentWriter';

// Vitest lifts this call above the imports, so the models load with the mocked module. The factory
// therefore imports its helper dynamically: static imports are not ready when it runs.
vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('./authentication/cloudMock')).mockedCloudModule(await importOriginal()),
);

// Day keys come from the local calendar day. Madrid is two hours ahead of UTC in May, so `DAY` is
// 19:00 UTC.
process.env.TZ = 'Europe/Madrid';

/**
 * Written without a zone, so it is parsed as local time and belongs to the day in `KEY`.
 */
const DAY = new Date('2024-05-15T21:00:00');
const KEY = '2024-05-15';
/**
 * Milliseconds, five seconds after `DAY`. The upload time serves as the member name of a photo
 * entry and as the file name in storage, so two photos of a day need different times.
 */
const FIRST = Date.parse('2024-05-15T21:00:05');
const SECOND = Date.parse('2024-05-15T21:00:09');
/** Another picked file: the same picture with other bytes in its data URL's text. */
const OTHER_PNG = PICKED_PNG.replace(';base64,', ';name=second;base64,');

// Puts back the spy on the crash reporter, so its recorded calls do not reach the next test.
afterEach(() => vi.restoreAllMocks());
afterAll(() => accountTestKit.close());

/** A store of the app's models, signed in to a new account whose document holds `dailyPhotos`. */
async function signedIn({
  dailyPhotos = {},
  withDocument = true,
}: { dailyPhotos?: PhotoState; withDocument?: boolean } = {}) {
  const { store, network, storage } = accountTestKit.createStore();
  const { client } = accountTestKit;
  const email = accountTestKit.newEmail();
  const { user } = await client.auth().createUserWithEmailAndPassword(email, 'secret-pass');
  const userDocument = client.firestore().collection('users').doc(user.uid);
  // Without a document, a later update of it has nothing to change and fails; the error report
  // test needs that.
  if (withDocument) await userDocument.set({ dogName: 'Rex', dailyPhotos });
  // Creating the user signs in the cloud client, not the store, so the store's account is set by
  // hand. The store then gets the same photos as the document.
  store.dispatch.authentication.setUser({ id: user.uid, email });
  store.dispatch.photo.setPhoto(dailyPhotos);
  // Storage path of a photo: account, day and upload time, the same layout a queued task carries
  // in its `task` address.
  const objectPath = (uploadTime: number) => `users/${user.uid}/daily-photos/${KEY}/${uploadTime}.png`;
  const urlOf = (uploadTime: number) => client.storage().ref(objectPath(uploadTime)).getDownloadURL();
  // Reads the document anew on each call, so it can be polled until a write has landed.
  const stored = async (): Promise<unknown> => (await userDocument.get()).get('dailyPhotos');
  return { store, network, storage, client, uid: user.uid, objectPath, urlOf, stored };
}

describe('saving and deleting photos of the day online', () => {
  it('shows two photos in the order saved and enters each with its download URL', async () => {
    const { store, urlOf, stored } = await signedIn();
    // Not awaited yet, on purpose: the next check shows that the photo is in the store before the
    // upload has finished.
    const saving = store.dispatch.photo.saveTodaysPhoto({
      todaysDate: DAY,
      uploadTime: FIRST,
      localFilePath: PICKED_PNG,
    });
    expect(store.getState().photo).toEqual({ [KEY]: [{ [FIRST]: PICKED_PNG }] });
    await saving;
    await store.dispatch.photo.saveTodaysPhoto({
      todaysDate: DAY,
      uploadTime: SECOND,
      localFilePath: OTHER_PNG,
    });
    // The store still shows the device files after both uploads, while the document holds download
    // URLs under the same upload times.
    expect(store.getState().photo).toEqual({ [KEY]: [{ [FIRST]: PICKED_PNG }, { [SECOND]: OTHER_PNG }] });
    expect(await stored()).toEqual({
      [KEY]: [{ [FIRST]: await urlOf(FIRST) }, { [SECOND]: await urlOf(SECOND) }],
    });
    // A photo saved online leaves no task in the queue.
    expect(store.getState().app.firestoreTasks).toEqual([]);
  });

  it('deletes the first photo: only its object goes, and the document keeps the other’s URL', async () => {
    const { store, urlOf, stored, client, objectPath } = await signedIn();
    await store.dispatch.photo.saveTodaysPhoto({
      todaysDate: DAY,
      uploadTime: FIRST,
      localFilePath: PICKED_PNG,
    });
    await store.dispatch.photo.saveTodaysPhoto({
      todaysDate: DAY,
      uploadTime: SECOND,
      localFilePath: OTHER_PNG,
    });
    // Taken before the deletion, to show that the remaining entry keeps exactly this URL. The
    // store holds a device file for it, so a plain copy of the store's list would put that file in
    // the document.
    const secondUrl = await urlOf(SECOND);
    await store.dispatch.photo.deleteTodaysPhoto({ todaysDate: DAY, photoIdx: 0 });
    expect(store.getState().photo).toEqual({ [KEY]: [{ [SECOND]: OTHER_PNG }] });
    // The document and the storage are polled, since awaiting the effect need not mean that both
    // have caught up.
    await vi.waitFor(async () => expect(await stored()).toEqual({ [KEY]: [{ [SECOND]: secondUrl }] }));
    await vi.waitFor(() => expect(client.storage().ref(objectPath(FIRST)).getMetadata()).rejects.toThrow());
    // The other object must still answer, so the deletion reached one file and not the day's
    // folder.
    await expect(client.storage().ref(objectPath(SECOND)).getMetadata()).resolves.toBeDefined();
  });

  it('keeps a day whose last photo is deleted as an empty list', async () => {
    const { store, stored } = await signedIn();
    await store.dispatch.photo.saveTodaysPhoto({
      todaysDate: DAY,
      uploadTime: FIRST,
      localFilePath: PICKED_PNG,
    });
    await store.dispatch.photo.deleteTodaysPhoto({ todaysDate: DAY, photoIdx: 0 });
    // The day stays as a key with an empty list, which `toEqual` tells apart from a map without
    // that day.
    expect(store.getState().photo).toEqual({ [KEY]: [] });
    await vi.waitFor(async () => expect(await stored()).toEqual({ [KEY]: [] }));
  });

  // The held list has one photo, so 0 on its own day is the sole valid position. One past the end,
  // a negative position and an unknown day must each leave store and document as they were.
  it.each([
    { name: 'a day the store does not hold', todaysDate: new Date('2024-05-16T10:00:00'), photoIdx: 0 },
    { name: 'a position past the day’s list', todaysDate: DAY, photoIdx: 1 },
    { name: 'a negative position', todaysDate: DAY, photoIdx: -1 },
  ])('deletes nothing for $name', async ({ todaysDate, photoIdx }) => {
    const held = { [KEY]: [{ [FIRST]: 'https://files/first.png' }] };
    const { store, stored } = await signedIn({ dailyPhotos: held });
    await store.dispatch.photo.deleteTodaysPhoto({ todaysDate, photoIdx });
    expect(store.getState().photo).toEqual(held);
    expect(await stored()).toEqual(held);
  });

  it('keeps a photo whose upload fails in view with its device file, without queueing it', async () => {
    const { store, stored } = await signedIn();
    // An address from which the file cannot be read, so the upload step fails and the effect
    // rejects.
    const unreadable = 'http://127.0.0.1:9/missing.png';
    await expect(
      store.dispatch.photo.saveTodaysPhoto({ todaysDate: DAY, uploadTime: FIRST, localFilePath: unreadable }),
    ).rejects.toThrow();
    // The photo was shown before the upload began, and the failure does not take it back. No task
    // is queued and the document stays empty.
    expect(store.getState().photo).toEqual({ [KEY]: [{ [FIRST]: unreadable }] });
    expect(store.getState().app.firestoreTasks).toEqual([]);
    expect(await stored()).toEqual({});
  });

  // Upload times become member names, so a value that is not a whole, non-negative number is
  // refused. The empty store afterwards shows that the check runs before the photo is shown.
  it.each([
    { name: 'an upload time with a fraction', uploadTime: FIRST + 0.5 },
    { name: 'a negative upload time', uploadTime: -1 },
  ])('refuses $name before anything changes', async ({ uploadTime }) => {
    const { store, stored } = await signedIn();
    await expect(
      store.dispatch.photo.saveTodaysPhoto({ todaysDate: DAY, uploadTime, localFilePath: PICKED_PNG }),
    ).rejects.toBeInstanceOf(InvalidKeyError);
    expect(store.getState().photo).toEqual({});
    expect(await stored()).toEqual({});
  });

  it('changes nothing while signed out', async () => {
    const held = { [KEY]: [{ [FIRST]: 'https://files/first.png' }] };
    const { store, stored } = await signedIn({ dailyPhotos: held });
    // Resets the account in the store alone; the photos remain, so the checks below can show that
    // neither effect touched them.
    store.dispatch.authentication.resetState();
    await store.dispatch.photo.saveTodaysPhoto({
      todaysDate: DAY,
      uploadTime: SECOND,
      localFilePath: PICKED_PNG,
    });
    await store.dispatch.photo.deleteTodaysPhoto({ todaysDate: DAY, photoIdx: 0 });
    expect(store.getState().photo).toEqual(held);
    expect(await stored()).toEqual(held);
  });

  it('reports a whole-map write that fails and keeps the store’s change', async () => {
    // A spy without a replacement: the reporter still runs and its calls are recorded.
    const report = vi.spyOn(crashReporter, 'captureException');
    const { store } = await signedIn({ withDocument: false });
    store.dispatch.photo.setPhoto({ [KEY]: [{ [FIRST]: 'https://files/first.png' }] });
    // Resolves although the write behind it fails. The failure arrives later through the crash
    // reporter, and the store keeps the emptied day.
    await store.dispatch.photo.deleteTodaysPhoto({ todaysDate: DAY, photoIdx: 0 });
    expect(store.getState().photo).toEqual({ [KEY]: [] });
    await vi.waitFor(() =>
      expect(report).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'TrackerWriteError', fieldPaths: ['dailyPhotos'] }),
      ),
    );
    // The matcher above compares members by value; this checks the class itself.
    expect(report.mock.calls.some(([error]) => error instanceof TrackerWriteError)).toBe(true);
  });
});

describe('a photo of the day saved offline', () => {
  it('shows at once, is queued, survives a restart and reaches storage and the document when the queue runs', async () => {
    const { store, network, storage, client, uid, urlOf, stored } = await signedIn();
    // Set after sign-in, so the account and its document already exist when the network goes away.
    network.setOnline(false);
    await store.dispatch.photo.saveTodaysPhoto({
      todaysDate: DAY,
      uploadTime: FIRST,
      localFilePath: PICKED_PNG,
    });
    expect(store.getState().photo).toEqual({ [KEY]: [{ [FIRST]: PICKED_PNG }] });
    const [task] = store.getState().app.firestoreTasks;
    // The task holds what a later upload needs without the old store: day, upload time, device
    // file and target address. Its id is generated, so just its type is checked.
    expect(task).toEqual({
      id: expect.any(String) as string,
      type: 'dailyPhotos',
      formattedDate: KEY,
      uploadTime: FIRST,
      filePath: PICKED_PNG,
      task: `gs://houndly-local/users/${uid}/daily-photos/${KEY}/${FIRST}.png`,
    });
    // While offline nothing is entered in the document; the photo lives in the store and the
    // queue.
    expect(await stored()).toEqual({});

    // A restart: a new store over the same device storage.
    await vi.waitFor(async () => expect(await storage.getItem(PERSIST_KEY)).toContain(`${FIRST}`));
    // Built over the same storage, so what it shows can come just from what was persisted. Its
    // state is read after `waitForPersistor`, because restoring is asynchronous.
    const restarted = createPersistedStore(models, storage);
    await restarted.waitForPersistor();
    expect(restarted.store.getState().photo).toEqual({ [KEY]: [{ [FIRST]: PICKED_PNG }] });
    expect(restarted.store.getState().app.firestoreTasks).toEqual([task]);

    // Back online, the upload hook's resume: put the file, enter it, drop the task.
    if (!task) throw new Error('nothing queued');
    // Uploads to the address saved in the task; the resulting `fullPath` tells `uploadFile` which
    // object to enter in the document.
    const { metadata } = await client.storage().refFromURL(task.task).putFile(task.filePath);
    await uploadFile(
      {
        type: task.type,
        formattedTodaysDate: task.formattedDate,
        uploadTime: task.uploadTime,
        path: metadata.fullPath,
      },
      { cloud: () => client, readPhotos: () => Promise.resolve(restarted.store.getState().photo) },
    );
    // The document now has the URL, while the restarted store keeps the device file, as after a
    // save made online.
    expect(await stored()).toEqual({ [KEY]: [{ [FIRST]: await urlOf(FIRST) }] });
    expect(restarted.store.getState().photo).toEqual({ [KEY]: [{ [FIRST]: PICKED_PNG }] });
  });
});

describe('selectTodaysPhotos', () => {
  // One day with a photo and one emptied day: the selector gives a list for both, and undefined
  // for the 17th, which is not in the map.
  const photos: PhotoState = { [KEY]: [{ [FIRST]: 'a' }], '2024-05-16': [] };
  it.each([
    { at: '2024-05-15T23:59:59', expected: [{ [FIRST]: 'a' }] },
    { at: '2024-05-16T00:00:00', expected: [] },
    { at: '2024-05-17T12:00:00', expected: undefined },
  ])('gives the list of the local day of $at', ({ at, expected }) => {
    expect(selectTodaysPhotos({ photo: photos }, new Date(at))).toEqual(expected);
  });

  // At UTC+2 the instant is 01:30 on the 16th, so a key cut from the UTC date would name the wrong
  // day.
  it('keys the day in the local zone', () => {
    // 23:30 UTC on the 15th is already the 16th in Madrid.
    expect(photoDayKey(new Date('2024-05-15T23:30:00Z'))).toBe('2024-05-16');
  });
});

describe('the dailyPhotos field', () => {
  const url = (name: string) => `http://127.0.0.1/cloud/storage/download/${name}`;

  it('loads days of one-member entries only', () => {
    // Dropped here are an entry whose value is a number, one with two members, one whose name is
    // not a number, a day key without dashes and a day that is not a list. The valid entry beside
    // them survives, so a bad entry does not cost the whole day.
    expect(
      decodeDailyPhotos({
        [KEY]: [{ [FIRST]: url('a') }, { [SECOND]: 3 }, { [FIRST]: 'x', [SECOND]: 'y' }, { nope: 'z' }],
        '20240515': [{ [FIRST]: url('b') }],
        '2024-05-16': 'not a list',
      }),
    ).toEqual({ [KEY]: [{ [FIRST]: url('a') }] });
  });

  it.each([
    {
      name: 'a device file takes the document’s URL for the same photo',
      photos: { [KEY]: [{ [FIRST]: PICKED_PNG }] },
      stored: { [KEY]: [{ [FIRST]: url('first') }] },
      expected: { [KEY]: [{ [FIRST]: url('first') }] },
    },
    {
      name: 'a device file not uploaded yet stays out',
      photos: { [KEY]: [{ [FIRST]: url('first') }, { [SECOND]: PICKED_PNG }] },
      stored: { [KEY]: [{ [FIRST]: url('first') }] },
      expected: { [KEY]: [{ [FIRST]: url('first') }] },
    },
    {
      name: 'an emptied day is written as an empty list',
      photos: { [KEY]: [] },
      stored: { [KEY]: [{ [FIRST]: url('first') }] },
      expected: { [KEY]: [] },
    },
  ])('whole-map writes: $name', ({ photos, stored, expected }) => {
    // Photos are matched by day and upload time. The held map decides which photos remain, the
    // stored one supplies the URLs, and a device file without a stored URL is left out of the
    // result.
    expect(withStoredUrls(photos, stored)).toEqual(expected);
  });

  // `types` lists the types of the queued tasks. A task without a type does not count as a queued
  // photo; one `dailyPhotos` task is enough to switch the outcome.
  it.each([
    { name: 'without a queued photo of the day the document wins', types: [undefined], held: false },
    {
      name: 'with a queued photo of the day the held days win',
      types: [undefined, 'dailyPhotos'],
      held: true,
    },
  ])('after a load, $name', ({ types, held }) => {
    // The 14th exists just in the document. When the held days win they replace whole days, so the
    // 15th comes from the device and the 14th stays.
    const documentPhotos = { [KEY]: [{ [FIRST]: url('doc') }], '2024-05-14': [{ [SECOND]: url('old') }] };
    const onDevice = { [KEY]: [{ [FIRST]: PICKED_PNG }] };
    expect(photosAfterLoad(documentPhotos, onDevice, types)).toEqual(
      held ? { ...documentPhotos, ...onDevice } : documentPhotos,
    );
  });
});
