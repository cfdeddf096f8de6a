import {
  activate,
  ensureInitialized,
  fetchAndActivate,
  fetchConfig,
  getAll,
  getValue,
} from 'firebase/remote-config';
import type { RemoteConfig as SdkRemoteConfig, Value as SdkValue } from 'firebase/remote-config';
import type { FirebaseApp, RemoteConfig } from '../types';
import { sdkCall } from './sdkErrors';
import { configValueFrom } from './sdkSnapshots';

/** The calls of the Remote Config SDK the adapter makes; the tests hand in their own. */
export interface RemoteConfigSdk {
  ensureInitialized(config: SdkRemoteConfig): Promise<void>;
  fetchConfig(config: SdkRemoteConfig): Promise<void>;
  activate(config: SdkRemoteConfig): Promise<boolean>;
  fetchAndActivate(config: SdkRemoteConfig): Promise<boolean>;
  getValue(config: SdkRemoteConfig, key: string): SdkValue;
  getAll(config: SdkRemoteConfig): Record<string, SdkValue>;
}

export const remoteConfigSdk: RemoteConfigSdk = {
  ensureInitialized,
  fetchConfig,
  activate,
  fetchAndActivate,
  getValue,
  getAll,
};

/**
 * Remote configuration over its web SDK. A fetch with an expiry sets the SDK's minimum fetch interval,
 * so that a younger fetch is not repeated; `fetchAndActivate` always fetches, as this layer's contract has.
 */
export function createSdkRemoteConfig(deps: {
  app: FirebaseApp;
  config: () => SdkRemoteConfig;
  sdk?: RemoteConfigSdk;
}): RemoteConfig {
  const sdk = deps.sdk ?? remoteConfigSdk;
  const withInterval = (seconds: number): SdkRemoteConfig => {
    const config = deps.config();
    config.settings.minimumFetchIntervalMillis = Math.max(0, seconds) * 1000;
    return config;
  };
  return {
    app: deps.app,
    setDefaults(defaults) {
      deps.config().defaultConfig = { ...defaults };
      return Promise.resolve(null);
    },
    ensureInitialized: () => sdkCall('remoteConfig', () => sdk.ensureInitialized(deps.config())),
    fetch: (expirationDurationSeconds = 0) =>
      sdkCall('remoteConfig', () => sdk.fetchConfig(withInterval(expirationDurationSeconds))),
    activate: () => sdkCall('remoteConfig', () => sdk.activate(deps.config())),
    fetchAndActivate: () => sdkCall('remoteConfig', () => sdk.fetchAndActivate(withInterval(0))),
    getValue: (key) => configValueFrom(sdk.getValue(deps.config(), key)),
    getAll: () =>
      Object.fromEntries(
        Object.entries(sdk.getAll(deps.config())).map(([key, value]) => [key, configValueFrom(value)]),
      ),
  };
}
