import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { store as appStore } from '@/app/store';
import { accountTestKit } from '@/models/authentication/accountTestKit';
import type { AccountStore } from '@/models/authentication/accountTestKit';
import { AuthorizationStatus } from '@/platform/firebase';
import { localNotifications, notificationBanner } from '@/platform/localNotifications';
import type { NotificationDescription } from '@/platform/localNotifications';
import { openPage } from './backEndTestPage';
import type { TestPage } from './backEndTestPage';
import { usePushNotifications } from './usePushNotifications';

vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('@/models/authentication/cloudMock')).mockedCloudModule(await importOriginal()),
);

// The page is made once every module has loaded, rather than by the jsdom test environment: that
// mode loads modules as a browser would, and the local back end these tests run against cannot load so.
let page: TestPage;
beforeAll(async () => {
  page = await openPage();
});
afterAll(async () => {
  await accountTestKit.close();
  await page.close();
});
afterEach(() => {
  page.testing.cleanup();
  vi.restoreAllMocks();
});
beforeEach(() => appStore.dispatch.widgets.setIsMedicationsSheetOpen(false));

const client = () => accountTestKit.client;

const mount = ({ store }: AccountStore) => page.renderHookWith(store, () => usePushNotifications());
const act = (work: () => Promise<unknown>) =>
  page.testing.act(async () => {
    await work();
  });

/** Signs the app's client in to a new account with a user document. */
async function signInToNewAccount(): Promise<string> {
  if (client().auth().currentUser) await client().auth().signOut();
  const { user } = await client()
    .auth()
    .createUserWithEmailAndPassword(accountTestKit.newEmail(), 'correct horse');
  await client()
    .firestore()
    .collection('users')
    .doc(user.uid)
    .set({ notificationSettings: { hasPermissions: true } });
  return user.uid;
}

const storedTokens = async (uid: string): Promise<unknown> =>
  (await accountTestKit.readDocument(uid))?.fcmTokens;

/** Shows a local notification and taps its banner, as the user would. */
async function tap(notification: NotificationDescription): Promise<void> {
  await localNotifications.displayNotification(notification);
  const banner = notificationBanner.current();
  if (!banner) throw new Error('No notification is shown');
  notificationBanner.press(banner.key);
}

describe('the push token', () => {
  it("goes to each account's document once, however often it is taken", async () => {
    const account = accountTestKit.createStore();
    const storeFcmToken = vi.spyOn(account.store.dispatch.authentication, 'storeFcmToken');
    const first = await signInToNewAccount();
    const { result, unmount } = mount(account);
    await act(() => result.current.getToken());
    await act(() => result.current.getToken());
    const token = await client().messaging().getToken();
    await vi.waitFor(async () => expect(await storedTokens(first)).toEqual([token]));
    expect(storeFcmToken).toHaveBeenCalledTimes(1);
    unmount();

    // The next account's tabs mount the hook anew.
    const second = await signInToNewAccount();
    const next = mount(account);
    await act(() => next.result.current.getToken());
    await vi.waitFor(async () => expect(await storedTokens(second)).toEqual([token]));
    expect(storeFcmToken).toHaveBeenCalledTimes(2);
    expect(account.store.getState().authentication.fcmToken).toBe(token);
  });

  it.each([
    { status: AuthorizationStatus.AUTHORIZED, granted: true },
    { status: AuthorizationStatus.PROVISIONAL, granted: true },
    { status: AuthorizationStatus.DENIED, granted: false },
    { status: AuthorizationStatus.NOT_DETERMINED, granted: false },
  ])('counts the status $status as granted: $granted', async ({ status, granted }) => {
    const messaging = client().messaging();
    vi.spyOn(messaging, 'hasPermission').mockResolvedValue(status);
    // The answer of the request itself is not used: the status is read again.
    const request = vi.spyOn(messaging, 'requestPermission').mockResolvedValue(AuthorizationStatus.DENIED);
    const { result } = mount(accountTestKit.createStore());
    expect(await result.current.hasPermission()).toBe(granted);
    expect(await result.current.requestPermission()).toBe(granted);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('drops a failure to take the token without a trace', async () => {
    const account = accountTestKit.createStore();
    const storeFcmToken = vi.spyOn(account.store.dispatch.authentication, 'storeFcmToken');
    vi.spyOn(client().messaging(), 'getToken').mockRejectedValueOnce(new Error('No network'));
    const { result } = mount(account);
    await act(() => expect(result.current.getToken()).resolves.toBeUndefined());
    expect(storeFcmToken).not.toHaveBeenCalled();
  });

  // Last: it replaces the device's token for the tests after it.
  it('adds a refreshed token beside the old one', async () => {
    const uid = await signInToNewAccount();
    const { result } = mount(accountTestKit.createStore());
    await act(() => result.current.getToken());
    const old = await client().messaging().getToken();
    await vi.waitFor(async () => expect(await storedTokens(uid)).toEqual([old]));

    // The back end forgets the token; at its next connection the device learns so and gets a new one.
    await accountTestKit.kit.server.request('DELETE', `/cloud/messaging/tokens/${encodeURIComponent(old)}`);
    accountTestKit.kit.dropSockets();
    await vi.waitFor(async () => {
      const tokens = await storedTokens(uid);
      expect(tokens).toHaveLength(2);
      expect(tokens).toEqual([old, await client().messaging().getToken()]);
    });
  });
});

describe('tapped notifications', () => {
  const medsReminder = { title: 'Meds', data: { type: 'meds-reminder', screen: 'Journal' } };

  it('a tapped "meds-reminder" opens the medications sheet', async () => {
    mount(accountTestKit.createStore());
    await act(() => tap(medsReminder));
    expect(appStore.getState().widgets.isMedicationsSheetOpen).toBe(true);
  });

  it('the tap that opened the app is routed when the hook mounts', async () => {
    // Nothing listens yet: this press is what brought the user to the app.
    await tap(medsReminder);
    mount(accountTestKit.createStore());
    await vi.waitFor(() => expect(appStore.getState().widgets.isMedicationsSheetOpen).toBe(true));
  });

  it('routes nothing for a notification without data, nor once unmounted', async () => {
    const { unmount } = mount(accountTestKit.createStore());
    await act(() => tap({ title: 'Just news' }));
    unmount();
    // With nothing listening this press becomes the launching one; take it out of the way.
    await tap(medsReminder);
    await localNotifications.getInitialNotification();
    expect(appStore.getState().widgets.isMedicationsSheetOpen).toBe(false);
  });
});
