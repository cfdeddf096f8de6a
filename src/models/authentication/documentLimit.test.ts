import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';
import { fixedLanguageDetector } from '@/i18n/testing';
import { accountTestKit, TEST_NOW } from './accountTestKit';
import type { AccountStore } from './accountTestKit';
import { DOCUMENT_BYTE_LIMIT, documentBytes } from './documentSize';

vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('./cloudMock')).mockedCloudModule(await importOriginal()),
);

const PASSWORD = 'secret-pass';
const client = () => accountTestKit.client;
const userDocument = (uid: string) => client().firestore().collection('users').doc(uid);

beforeAll(async () => {
  await initI18n(i18n, fixedLanguageDetector('en'));
  await client().remoteConfig().fetchAndActivate();
});
afterAll(() => accountTestKit.close());

/** A device on which the account signs in; its load has written all it writes once the call returns. */
async function signIn(email: string, uid: string): Promise<AccountStore> {
  const device = accountTestKit.createStore();
  await device.store.dispatch.authentication.login({ email, password: PASSWORD });
  // Writes reach the document in the order they were started: this one comes after the load's.
  await userDocument(uid).update({ probe: Date.now() });
  return device;
}

/** Pads the document with a field of its own until `room` bytes are left below the limit. */
async function fillTo(uid: string, room: number): Promise<void> {
  const stored = (await accountTestKit.readDocument(uid)) ?? {};
  // `,"padding":""` holds the padding text.
  const padding = DOCUMENT_BYTE_LIMIT - room - documentBytes(stored) - ',"padding":""'.length;
  await userDocument(uid).update({ padding: 'x'.repeat(padding) });
}

const titles = ({ alerts }: AccountStore) => alerts.map(({ title }) => title);

describe('a user document near its size limit', () => {
  it('tells once what a nearly full document means, and tells of a refused write and shows what is stored', async () => {
    const email = accountTestKit.newEmail();
    const first = accountTestKit.createStore();
    await first.store.dispatch.authentication.register({ email, password: PASSWORD });
    const uid = first.store.getState().authentication.user?.id ?? '';
    const mood = { score: 2, date: TEST_NOW, emotionsIds: [] };

    // Room for the load's own writes of a first sign-in, then filled to the brim.
    await signIn(email, uid);
    await fillTo(uid, 60);

    const device = await signIn(email, uid);
    expect(device.alerts).toEqual([
      {
        title: 'Your journal is almost full',
        message: expect.stringMatching(
          /more than 90% of it is used\. When it is full, new entries can no longer be saved/,
        ) as unknown,
      },
    ]);

    // The mood shows at once, the write is refused, the user is told and the card shows what is stored.
    await device.store.dispatch.mood.addMood(mood);
    expect(device.store.getState().mood.moods).toHaveLength(1);
    await vi.waitFor(() => expect(device.store.getState().mood.moods).toEqual([]));
    expect(device.alerts[1]).toEqual({
      title: 'Not saved',
      message: expect.stringMatching(/^Your journal is full, so this change was not saved/) as unknown,
    });
    expect((await accountTestKit.readDocument(uid))?.moods).toBeUndefined();

    // Writes outside the trackers too: the notification preferences go back to the stored ones.
    const allowed = { hasPermissions: true, hasEmailPermissions: true, hasJournalPermissions: true };
    await device.store.dispatch.notification.updateNotificationSettings(allowed);
    expect(device.store.getState().notification.notificationSettings).toEqual(allowed);
    await vi.waitFor(() => expect(device.store.getState().notification.notificationSettings).toBeUndefined());

    // Told once: a later sign-in says nothing more.
    expect(titles(await signIn(email, uid))).toEqual([]);
  });

  it('says nothing of a document well below the limit, and keeps a saved change', async () => {
    const email = accountTestKit.newEmail();
    const first = accountTestKit.createStore();
    await first.store.dispatch.authentication.register({ email, password: PASSWORD });
    const uid = first.store.getState().authentication.user?.id ?? '';
    const device = await signIn(email, uid);

    await device.store.dispatch.mood.addMood({ score: 4, date: TEST_NOW, emotionsIds: [] });
    await vi.waitFor(async () => expect((await accountTestKit.readDocument(uid))?.moods).toHaveLength(1));
    expect(device.store.getState().mood.moods).toHaveLength(1);
    expect(titles(device)).toEqual([]);
  });
});
