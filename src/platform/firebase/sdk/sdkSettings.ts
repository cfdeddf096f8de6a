import type { FirebaseOptions } from 'firebase/app';

/** Which cloud the build talks to: the local back end (the default) or a Firebase project. */
export type CloudKind = 'local' | 'firebase';

export interface EmulatorHosts {
  /** "host:port" of each emulator to use instead of the hosted service. */
  auth?: string;
  firestore?: string;
  functions?: string;
  database?: string;
  storage?: string;
}

/** The services a Firebase build may still take from the local back end: its content, open to all. */
export const LOCAL_SERVICE_NAMES = ['database', 'remoteConfig'] as const;
export type LocalServiceName = (typeof LOCAL_SERVICE_NAMES)[number];

export interface SdkSettings {
  config: FirebaseOptions;
  emulators: EmulatorHosts;
  /** Services read from the local back end instead of the project (VITE_CLOUD_LOCAL_SERVICES). */
  localServices: LocalServiceName[];
  /** The web push certificate's public key. */
  vapidKey?: string;
}

export const cloudKindOf = (value: unknown): CloudKind => (value === 'firebase' ? 'firebase' : 'local');

const CONFIG_KEYS = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  authDomain: 'VITE_FIREBASE_AUTH_DOMAIN',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  appId: 'VITE_FIREBASE_APP_ID',
  measurementId: 'VITE_FIREBASE_MEASUREMENT_ID',
  databaseURL: 'VITE_FIREBASE_DATABASE_URL',
} as const satisfies Record<keyof FirebaseOptions, string>;

const EMULATOR_KEYS = {
  auth: 'VITE_FIREBASE_AUTH_EMULATOR_HOST',
  firestore: 'VITE_FIREBASE_FIRESTORE_EMULATOR_HOST',
  functions: 'VITE_FIREBASE_FUNCTIONS_EMULATOR_HOST',
  database: 'VITE_FIREBASE_DATABASE_EMULATOR_HOST',
  storage: 'VITE_FIREBASE_STORAGE_EMULATOR_HOST',
} as const satisfies Record<keyof EmulatorHosts, string>;

const REQUIRED: readonly (keyof FirebaseOptions)[] = ['apiKey', 'projectId', 'appId'];

const setting = (env: Readonly<Record<string, unknown>>, key: string): string | undefined => {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

/**
 * The Firebase project's web config and emulator addresses from the build's settings. A build set to
 * Firebase without its project's keys fails at start, naming what is missing, rather than calling a
 * project that is not there.
 */
export function sdkSettingsFrom(env: Readonly<Record<string, unknown>>): SdkSettings {
  const config: FirebaseOptions = {};
  for (const [field, key] of Object.entries(CONFIG_KEYS) as [keyof FirebaseOptions, string][]) {
    const value = setting(env, key);
    if (value !== undefined) config[field] = value;
  }
  const missing = REQUIRED.filter((field) => config[field] === undefined).map((field) => CONFIG_KEYS[field]);
  if (missing.length > 0) {
    throw new Error(`VITE_CLOUD=firebase needs the project's web config: set ${missing.join(', ')}`);
  }
  const emulators: EmulatorHosts = {};
  for (const [service, key] of Object.entries(EMULATOR_KEYS) as [keyof EmulatorHosts, string][]) {
    const value = setting(env, key);
    if (value !== undefined) {
      if (!/^[\w.-]+:\d+$/.test(value)) throw new Error(`${key} must be host:port, not "${value}"`);
      emulators[service] = value;
    }
  }
  const localServices: LocalServiceName[] = [];
  for (const name of (setting(env, 'VITE_CLOUD_LOCAL_SERVICES') ?? '').split(',')) {
    const service = name.trim();
    if (service === '') continue;
    if (!(LOCAL_SERVICE_NAMES as readonly string[]).includes(service)) {
      throw new Error(
        `VITE_CLOUD_LOCAL_SERVICES: "${service}" cannot come from the local back end (only ${LOCAL_SERVICE_NAMES.join(', ')})`,
      );
    }
    if (!localServices.includes(service as LocalServiceName)) localServices.push(service as LocalServiceName);
  }
  const vapidKey = setting(env, 'VITE_FIREBASE_VAPID_KEY');
  return { config, emulators, localServices, ...(vapidKey ? { vapidKey } : {}) };
}

/** "host:port" split for the SDKs' emulator calls. */
export function hostAndPort(address: string): { host: string; port: number } {
  const at = address.lastIndexOf(':');
  return { host: address.slice(0, at), port: Number(address.slice(at + 1)) };
}
