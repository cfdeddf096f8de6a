/*
 * Forwards calls to the native Remote Config module inside sdkCall, except getValue and getAll,
 * which read synchronously and wrap what they find with configValueFrom. Defaults and fetched
 * values live in the module; nothing is kept here.
 */
import {
  activate,
  ensureInitialized,
  fetch,
  getAll,
  getValue,
  setDefaults,
} from '@react-native-firebase/remote-config';
import type { FirebaseRemoteConfigTypes } from '@react-native-firebase/remote-config';
import { sdkCall } from '../sdk/sdkErrors';
import { configValueFrom } from '../sdk/sdkSnapshots';
import type { FirebaseApp, RemoteConfig } from '../types';

/**
 * Remote configuration over the native module, whose `fetch` takes the expiry itself; `fetchAndActivate`
 * always fetches, as this layer's contract has.
 */
export function createNativeRemoteConfig(deps: {
  app: FirebaseApp;
  config: () => FirebaseRemoteConfigTypes.Module;
}): RemoteConfig {
  return {
    app: deps.app,
    setDefaults: (defaults) =>
      sdkCall('remoteConfig', async () => {
        await setDefaults(deps.config(), { ...defaults });
        return null;
      }),
    ensureInitialized: () => sdkCall('remoteConfig', () => ensureInitialized(deps.config())),
    // The expiry is in seconds: 3600 goes through unchanged, while a negative value or none
    // becomes 0.
    fetch: (expirationDurationSeconds = 0) =>
      sdkCall('remoteConfig', () => fetch(deps.config(), Math.max(0, expirationDurationSeconds))),
    activate: () => sdkCall('remoteConfig', () => activate(deps.config())),
    fetchAndActivate: () =>
      sdkCall('remoteConfig', async () => {
        // The fetch must finish first, since activate applies only what has already been fetched;
        // its result is the answer.
        await fetch(deps.config(), 0);
        return activate(deps.config());
      }),
    getValue: (key) => configValueFrom(getValue(deps.config(), key)),
    getAll: () =>
      Object.fromEntries(
        Object.entries(getAll(deps.config())).map(([key, value]) => [key, configValueFrom(value)]),
      ),
  };
}
