/*
 * Runs uploadFile against one cloud test kit, with the store's state handed in as a plain object.
 * The signed-in tests prepare an account document and a stored photo, call uploadFile with that
 * photo's path and read `dailyPhotos` back from the document. What gets written depends on whether
 * the account in the state is the one signed in to the cloud.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PICKED_PNG } from '@/models/tracker/trackerTestStore';
import type { FirebaseClient } from '@/platform/firebase';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { uploadFile } from './uploadFile';

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the tables are
 * being built.
 */
let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

const DAY = '2026-03-02';
const OTHER_DAY = '2026-03-01';

/** A signed-in account whose document holds `dailyPhotos`, and a photo stored in its folder. */
async function accountWithPhoto(dailyPhotos: unknown = {}) {
  // The same uid names the document and the storage folder, so the photo belongs to the account
  // being tested.
  const { client, uid } = await kit.signedInClient();
  const document = client.firestore().collection('users').doc(uid);
  await document.set({ dailyPhotos });
  const stored = await client.storage().ref(`users/${uid}/daily-photos/${DAY}/2000.png`).putFile(PICKED_PNG);
  const url = await stored.ref.getDownloadURL();
  // Reads the document again at each call, so it shows what the upload left there and not what was
  // set above.
  const readPhotos = async () => (await document.get()).get('dailyPhotos');
  return { client, uid, path: stored.metadata.fullPath, url, readPhotos };
}

/**
 * Both dependencies are functions that uploadFile calls when it needs them; passing them keeps the
 * registered store and the app's own firebase out of the test.
 */
const deps = (client: FirebaseClient, state: object) => ({ cloud: () => client, readState: () => state });

describe('uploadFile', () => {
  it("enters the photo into the device's map of its account, with download URLs only", async () => {
    const earlier = 'http://cloud.test/earlier.png';
    const { client, uid, path, url, readPhotos } = await accountWithPhoto({
      [DAY]: [{ '1000': earlier }],
      [OTHER_DAY]: [{ '500': 'http://cloud.test/removed-on-device.png' }],
    });
    const state = {
      authentication: { user: { id: uid, email: 'owner@example.com' } },
      photo: {
        // The earlier photo as saved on this device, the new one still its device file, another
        // photo not uploaded yet, and a day the document does not have.
        [DAY]: [{ '1000': 'data:earlier' }, { '2000': 'data:new' }, { '3000': 'data:queued' }],
        [OTHER_DAY]: [],
        '2026-02-28': [{ '400': 'http://cloud.test/old.png' }],
      },
    };
    await uploadFile(
      { type: 'dailyPhotos', formattedTodaysDate: DAY, uploadTime: 2000, path },
      deps(client, state),
    );
    // "1000" keeps the URL the document already had, "2000" gets the new download URL, and "3000"
    // is left out because neither side has a URL for it. The device's empty list for OTHER_DAY
    // removes the photo the document held there.
    expect(await readPhotos()).toEqual({
      [DAY]: [{ '1000': earlier }, { '2000': url }],
      [OTHER_DAY]: [],
      '2026-02-28': [{ '400': 'http://cloud.test/old.png' }],
    });
  });

  it("never writes another account's device photos into the signed-in account's document", async () => {
    const mine = 'http://cloud.test/mine.png';
    const { client, path, url, readPhotos } = await accountWithPhoto({ [OTHER_DAY]: [{ '500': mine }] });
    const state = {
      authentication: { user: { id: 'someone-else' } },
      photo: { [DAY]: [{ '900': 'http://cloud.test/not-mine.png' }] },
    };
    await uploadFile(
      { type: 'dailyPhotos', formattedTodaysDate: DAY, uploadTime: 2000, path },
      deps(client, state),
    );
    // The state names another user, so the document's own photos are the base and "900" does not
    // appear.
    expect(await readPhotos()).toEqual({ [OTHER_DAY]: [{ '500': mine }], [DAY]: [{ '2000': url }] });
  });

  it.each([{ type: undefined }, { type: 'avatar' }])(
    'with type $type fetches the URL and writes nothing',
    async ({ type }) => {
      const { client, uid, path, readPhotos } = await accountWithPhoto({ [DAY]: [] });
      const state = { authentication: { user: { id: uid } }, photo: { [DAY]: [{ '2000': 'data:new' }] } };
      // Spreading undefined adds nothing, so the first row has no `type` key at all.
      const file = { formattedTodaysDate: DAY, uploadTime: 2000, ...(type && { type }) };
      await uploadFile({ ...file, path }, deps(client, state));
      expect(await readPhotos()).toEqual({ [DAY]: [] });
      // The URL is asked for whatever the type, so a missing object fails.
      await expect(
        uploadFile({ ...file, path: `users/${uid}/missing.png` }, deps(client, state)),
      ).rejects.toThrow();
    },
  );

  it('does nothing while signed out', async () => {
    // The path names a missing object, which makes a signed-in call reject; resolving here shows
    // that the call ends before asking for a URL.
    const client = kit.client();
    await expect(
      uploadFile(
        { type: 'dailyPhotos', formattedTodaysDate: DAY, uploadTime: 1, path: 'users/x/missing.png' },
        deps(client, {}),
      ),
    ).resolves.toBeUndefined();
  });
});
