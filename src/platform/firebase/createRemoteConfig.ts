import { finiteNumber, mapOf, object, text } from './decode';
import type { HttpClient } from './httpClient';
import type { KeyValueStorage } from '@/platform/storage/types';
import type { ConfigDefaults, ConfigValue, ConfigValueSource, FirebaseApp, RemoteConfig } from './types';

const fetchReply = object({ values: mapOf(text), fetchedAt: finiteNumber });
const storedValues = mapOf(text);

/** Where the last activated values are kept, so that a start without the back end still has them. */
export const ACTIVE_CONFIG_STORAGE_KEY = 'remoteConfig:active';

// The texts the hosted service reads as true.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

const configValue = (value: string, source: ConfigValueSource): ConfigValue => ({
  asString: () => value,
  asNumber: () => {
    const number = Number(value);
    return value.trim() === '' || Number.isNaN(number) ? 0 : number;
  },
  asBoolean: () => TRUE_TEXTS.has(value.trim().toLowerCase()),
  getSource: () => source,
});

/**
 * Remote configuration: values fetched from the back end, activated by the app, over local defaults.
 * As the SDK does, the activated values are kept on the device and are active again at the next start
 * (once `ensureInitialized` has settled), whether or not the back end can be reached then.
 */
export function createRemoteConfig(deps: {
  app: FirebaseApp;
  http: HttpClient;
  now: () => number;
  storage?: KeyValueStorage;
  log?: (...details: unknown[]) => void;
}): RemoteConfig {
  const log = deps.log ?? (() => undefined);
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let activatedInThisRun = false;
  let fetched: { values: Record<string, string>; at: number } | null = null;
  let activated = true;

  const restored: Promise<void> = (async () => {
    if (!deps.storage) return;
    try {
      const stored = await deps.storage.getItem(ACTIVE_CONFIG_STORAGE_KEY);
      // An activation of this run is newer than anything stored.
      if (stored !== null && !activatedInThisRun) active = storedValues(JSON.parse(stored), 'stored config');
    } catch (error) {
      log('The stored remote configuration could not be read', error);
    }
  })();

  const keep = (values: Record<string, string>): void => {
    deps.storage
      ?.setItem(ACTIVE_CONFIG_STORAGE_KEY, JSON.stringify(values))
      .catch((error: unknown) => log('The remote configuration could not be stored', error));
  };

  const fetchValues = async (expirationDurationSeconds = 0): Promise<void> => {
    if (fetched && deps.now() - fetched.at < expirationDurationSeconds * 1000) return;
    const reply = await deps.http.request({
      service: 'remoteConfig',
      method: 'GET',
      path: '/remote-config',
      decode: fetchReply,
    });
    fetched = { values: reply.values, at: deps.now() };
    activated = false;
  };

  const activate = async (): Promise<boolean> => {
    await restored;
    if (!fetched || activated) return false;
    active = fetched.values;
    activated = true;
    activatedInThisRun = true;
    keep(active);
    return true;
  };

  const valueOf = (key: string): ConfigValue => {
    if (Object.hasOwn(active, key)) return configValue(active[key] ?? '', 'remote');
    if (Object.hasOwn(defaults, key)) return configValue(defaults[key] ?? '', 'default');
    return configValue('', 'static');
  };

  return {
    app: deps.app,
    setDefaults(values: ConfigDefaults) {
      defaults = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
      return Promise.resolve(null);
    },
    ensureInitialized: () => restored,
    fetch: fetchValues,
    activate,
    async fetchAndActivate() {
      await fetchValues();
      return activate();
    },
    getValue: valueOf,
    getAll: () =>
      Object.fromEntries(
        [...new Set([...Object.keys(defaults), ...Object.keys(active)])].map((key) => [key, valueOf(key)]),
      ),
  };
}
