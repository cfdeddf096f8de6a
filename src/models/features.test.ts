/*
 * Runs the toggles model in a persisted store against a test back end, from a write to the toggle
 * node through to the forced-update answer. The back end is started once and its toggle node
 * outlives each test, so tests that listen first write the whole node. Results arrive
 * asynchronously: expected changes are polled for, while an answer that must stay the same is
 * checked after a short pause.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '@/app/config';
import { createPersistedStore } from '@/app/storeFactory';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { createFeatures, initialFeaturesState } from './features';
import { checkShouldForceUpdate } from './features.selectors';
import { createFirebaseApi } from './firebaseApi';
import { models } from './index';
import type { RootModel } from './index';

/**
 * Minimum versions in the tests are measured against this: 1.4.1 forces the update, 1.4 does not.
 */
const INSTALLED = '1.4.0';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/** A store whose toggles model talks to the test back end, as an app of version 1.4.0. */
function launch() {
  const client = kit.client();
  const api = createFirebaseApi(client);
  const features = createFeatures({
    firebaseApi: () => api,
    realtimeDbUrl: config.REALTIME_DB_URI,
    appVersion: () => INSTALLED,
  });
  // The later key wins, so only the features model is replaced.
  const storeModels: RootModel = { ...models, features };
  const { store } = createPersistedStore(storeModels, createMemoryStorage());
  const forced = () => checkShouldForceUpdate(store.getState());
  const until = (check: () => void) => vi.waitFor(check, { timeout: 20_000, interval: 10 });
  return { client, api, store, forced, until };
}

function listening() {
  const app = launch();
  app.store.dispatch.features.initDatabaseListener();
  app.store.dispatch.features.initUserChangeListener();
  return app;
}

/**
 * Numbers the addresses, since the shared back end refuses a second account with the same email.
 */
let accounts = 0;
const newAccount = async () => {
  const email = `features${(accounts += 1)}@example.com`;
  // Creating an account also signs it in on the client used, so this does not go through a
  // launched app's client.
  const { user } = await kit.client().auth().createUserWithEmailAndPassword(email, 'secret-1');
  return { email, uid: user.uid };
};

describe('features', () => {
  it('forces no update before the first report', () => {
    const { store, forced } = launch();
    expect(store.getState().features).toEqual(initialFeaturesState);
    expect(forced()).toBe(false);
  });

  it('follows the toggle node live: a minimum above the installed version forces the update, and back', async () => {
    await kit.adminSetRealtime('toggles', { isAppUpToDate: { enabled: true, minAppVersion: '1.0.0' } });
    const { store, forced, until } = listening();
    // Waits on the raw toggles because forced is false before the first report too, and would
    // prove nothing.
    await until(() =>
      expect(store.getState().features.rawToggles).toEqual({
        isAppUpToDate: { enabled: true, minAppVersion: '1.0.0' },
      }),
    );
    expect(forced()).toBe(false);

    // Writes the one leaf, so enabled stays true.
    await kit.adminSetRealtime('toggles/isAppUpToDate/minAppVersion', '1.4.1');
    await until(() => expect(forced()).toBe(true));
    expect(store.getState().features.toggles).toEqual({ isAppUpToDate: false });

    await kit.adminSetRealtime('toggles/isAppUpToDate/minAppVersion', '1.4');
    await until(() => expect(forced()).toBe(false));
  });

  it('derives the toggles again for each account that signs in or out', async () => {
    const alice = await newAccount();
    const bob = await newAccount();
    await kit.adminSetRealtime('toggles', { isAppUpToDate: { enabled: true, uids: [alice.uid] } });
    const { api, forced, until } = listening();
    await until(() => expect(forced()).toBe(true)); // nobody signed in

    await api.auth.signInWithEmailAndPassword(alice.email, 'secret-1');
    await until(() => expect(forced()).toBe(false));
    await api.auth.signOut();
    await until(() => expect(forced()).toBe(true));
    await api.auth.signInWithEmailAndPassword(bob.email, 'secret-1');
    // Forced is already true here, so polling would pass at once; the pause gives the sign-in time
    // to take effect.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(forced()).toBe(true);
  });

  it('keeps forcing the update through a sign-out and another account’s sign-in when it applies to all', async () => {
    const alice = await newAccount();
    const bob = await newAccount();
    await kit.adminSetRealtime('toggles', { isAppUpToDate: { enabled: true, minAppVersion: '9.0.0' } });
    const { api, store, forced, until } = listening();
    await api.auth.signInWithEmailAndPassword(alice.email, 'secret-1');
    await until(() => expect(forced()).toBe(true));

    const seen: boolean[] = [];
    // Records the answer at every store change, so even a brief false between the two accounts is
    // caught.
    const stop = store.subscribe(() => seen.push(forced()));
    await api.auth.signOut();
    await api.auth.signInWithEmailAndPassword(bob.email, 'secret-1');
    await until(() => expect(api.auth.currentUser?.uid).toBe(bob.uid));
    await new Promise((resolve) => setTimeout(resolve, 100));
    stop();
    // An empty list would pass the next check without proving anything.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(Boolean)).toBe(true);
  });

  // The number leaves the earlier toggles in force, so forced stays true; the map without the rule
  // replaces them, and a missing isAppUpToDate is not false.
  it.each([
    { case: 'a node that is no map', value: 7, raw: { isAppUpToDate: { enabled: false } }, forced: true },
    {
      case: 'a parse without an isAppUpToDate rule',
      value: { other: { enabled: true } },
      raw: { other: { enabled: true } },
      forced: false,
    },
  ])('after $case: forced $forced', async ({ value, raw, forced: expected }) => {
    await kit.adminSetRealtime('toggles', { isAppUpToDate: { enabled: false } });
    const { store, forced, until } = listening();
    await until(() => expect(forced()).toBe(true));

    await kit.adminSetRealtime('toggles', value);
    await until(() => expect(store.getState().features.rawToggles).toEqual(raw));
    // For the number, the raw toggles already match before the report arrives, so only this pause
    // gives it time to do harm.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(forced()).toBe(expected);
  });
});
