// Test fixture: stores whose account model runs over the local back end of `mockedCloudModule` and
// over test services. A test file mocks the cloud module with `mockedCloudModule` first.
import { createRndApi } from '@/api/funnel';
import { nodeEnvironment } from '@/api/funnel/testFunnelServer';
import { config } from '@/app/config';
import { i18n } from '@/i18n';
import { createPersistedStore } from '@/app/storeFactory';
import type { AppStore } from '@/app/storeFactory';
import { models } from '@/models';
import type { RootModel } from '@/models';
import type { FirebaseClient } from '@/platform/firebase';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { createFakeNotificationScheduler } from '@/platform/localNotifications/fakeNotificationScheduler';
import type { FakeNotificationScheduler } from '@/platform/localNotifications/fakeNotificationScheduler';
import { createFakeNetworkStatus } from '@/platform/network/fakeNetworkStatus';
import type { FakeNetworkStatus } from '@/platform/network/fakeNetworkStatus';
import { createWebSocialSignIn } from '@/platform/socialSignIn/createWebSocialSignIn';
import { SocialSignInError } from '@/platform/socialSignIn/types';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import type { KeyValueStorage } from '@/platform/storage/types';
import { createAuthentication } from './authentication';
import { testCloud } from './cloudMock';
import type { AuthenticationDependencies } from './authentication';

/** A Wednesday morning in Madrid. */
export const TEST_NOW = Date.parse('2026-03-04T09:30:00Z');
export const TEST_ZONE = 'Europe/Madrid';

export interface AccountStore {
  store: AppStore['store'];
  storage: KeyValueStorage;
  scheduler: FakeNotificationScheduler;
  network: FakeNetworkStatus;
  /** The alerts the account model showed, oldest first. */
  alerts: { title: string; message?: string }[];
  erasePersistedState: () => Promise<void>;
  waitForPersistor: () => Promise<void>;
}

let accounts = 0;

export const accountTestKit = {
  get kit(): CloudTestKit {
    return testCloud().kit;
  },
  /** The client that every model of the test stores uses. */
  get client(): FirebaseClient {
    return testCloud().client;
  },
  /** Makes reads of the realtime plan version wait until `release` is called. */
  holdPlanVersion(): { release: () => void } {
    const { gate } = testCloud();
    let release = (): void => undefined;
    gate.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return {
      release: () => {
        delete gate.held;
        release();
      },
    };
  },
  newEmail: (): string => `owner${(accounts += 1)}-${Date.now()}@example.com`,
  /** The signed-in account's user document, as the back end holds it. */
  async readDocument(uid: string): Promise<Record<string, unknown> | undefined> {
    return (await testCloud().client.firestore().collection('users').doc(uid).get()).data();
  },
  /** The funnel API of the back end, with the given token. */
  funnel: (token = config.REACT_APP_API_TOKENS.houndly) =>
    createRndApi(
      { baseUrl: `${testCloud().kit.server.base}/funnel/api/`, api_token: token },
      nodeEnvironment().environment,
    ),
  /** Provider flows whose dialog is answered with a server-signed token for `email()`. */
  socialSignIn(email: () => string | undefined) {
    return createWebSocialSignIn({
      newNonce: () => `nonce-${Date.now()}`,
      requestProviderToken: async ({ providerId, nonce, cancelCode }) => {
        const address = email();
        if (address === undefined) throw new SocialSignInError(cancelCode, 'The dialog was cancelled.');
        return testCloud().kit.providerToken(providerId, address, nonce);
      },
    });
  },
  /** A store of the app's models whose account model runs over the test back end and the given services. */
  createStore(overrides: Partial<AuthenticationDependencies> = {}): AccountStore {
    const storage = createMemoryStorage();
    const scheduler = createFakeNotificationScheduler();
    const network = createFakeNetworkStatus(true);
    const alerts: AccountStore['alerts'] = [];
    let erase = (): Promise<void> => Promise.resolve();
    const deps: AuthenticationDependencies = {
      cloud: () => testCloud().client,
      funnel: () => accountTestKit.funnel(),
      scheduler,
      scheduling: { scheduler, now: () => TEST_NOW, timeZone: () => TEST_ZONE, random: () => 0 },
      socialSignIn: accountTestKit.socialSignIn(() => undefined),
      network,
      i18n,
      alert: { alert: (title, message) => alerts.push({ title, ...(message !== undefined && { message }) }) },
      device: { getVersion: () => '2.4.0', platformOS: 'ios' },
      erasePersistedState: () => erase(),
      readState: () => Promise.resolve(appStore.store.getState()),
      crashReporter: { captureException: () => undefined },
      logger: { log: () => undefined },
      config,
      now: () => TEST_NOW,
      timeZone: () => TEST_ZONE,
      newId: () => crypto.randomUUID(),
      // The 10 s guard never runs out unless a test says so.
      delay: () => new Promise(() => undefined),
      ...overrides,
    };
    const testModels: RootModel = { ...models, authentication: createAuthentication(deps) };
    const appStore = createPersistedStore(testModels, storage);
    erase = appStore.erasePersistedState;
    return {
      store: appStore.store,
      storage,
      scheduler,
      network,
      alerts,
      erasePersistedState: appStore.erasePersistedState,
      waitForPersistor: appStore.waitForPersistor,
    };
  },
  close: (): Promise<void> => testCloud().kit.close(),
};
