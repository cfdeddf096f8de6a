import { finiteNumber, mapOf, object, text } from './decode';
import type { HttpClient } from './httpClient';
import type { ConfigDefaults, ConfigValue, ConfigValueSource, FirebaseApp, RemoteConfig } from './types';

const fetchReply = object({ values: mapOf(text), fetchedAt: finiteNumber });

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

/** Remote configuration: values fetched from the back end, activated by the app, over local defaults. */
export function createRemoteConfig(deps: {
  app: FirebaseApp;
  http: HttpClient;
  now: () => number;
}): RemoteConfig {
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let fetched: { values: Record<string, string>; at: number } | null = null;
  let activated = true;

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

  const activate = (): Promise<boolean> => {
    if (!fetched || activated) return Promise.resolve(false);
    active = fetched.values;
    activated = true;
    return Promise.resolve(true);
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
