/*
 * Builds one client of a Firebase project, or of its emulators, on the web SDK. Services such as
 * Firestore have two lazy layers: a getter that starts the SDK service once and connects it to its
 * emulator, and an adapter made on the first call of the client's method, which receives that
 * getter rather than a started service. Firestore, the databases, Storage and Functions start the
 * account's session before themselves. A local database or Remote Config takes precedence over the
 * SDK's.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import type { FirebaseApp as SdkApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  inMemoryPersistence,
  initializeAuth,
} from 'firebase/auth';
import type { Auth as SdkAuth } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase } from 'firebase/database';
import type { Database as SdkDatabase } from 'firebase/database';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';
import type { Firestore as SdkFirestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import type { Functions as SdkFunctions } from 'firebase/functions';
import { getRemoteConfig } from 'firebase/remote-config';
import type { RemoteConfig as SdkRemoteConfig } from 'firebase/remote-config';
import { connectStorageEmulator, getStorage } from 'firebase/storage';
import type { FirebaseStorage as SdkStorage } from 'firebase/storage';
import type { FirebaseClient } from '../createFirebaseClient';
import type { FetchLike } from '../httpClient';
import type { PermissionService } from '@/platform/permissions/types';
import type {
  Analytics,
  Database,
  FirebaseStorage,
  Firestore,
  Functions,
  Messaging,
  RemoteConfig,
  RemoteMessage,
} from '../types';
import type { Auth } from '../types';
import { createSdkAnalytics } from './sdkAnalytics';
import { createSdkAuth } from './sdkAuth';
import { createSdkDatabase } from './sdkDatabase';
import { createSdkFirestore } from './sdkFirestore';
import { createSdkFunctions } from './sdkFunctions';
import { createSdkMessaging } from './sdkMessaging';
import { createSdkRemoteConfig } from './sdkRemoteConfig';
import { hostAndPort } from './sdkSettings';
import type { SdkSettings } from './sdkSettings';
import { createSdkStorage } from './sdkStorage';

/** Services of the local back end that stand in for the project's (see `localServices`). */
export interface LocalServices {
  /**
   * Where a function is present, its result is used in place of the SDK's service; where it is
   * absent, the SDK serves.
   */
  database?: (url?: string) => Database;
  remoteConfig?: () => RemoteConfig;
}

/**
 * localServices is left out of the settings because here the services themselves come in through
 * local.
 */
export interface SdkClientOptions extends Omit<SdkSettings, 'localServices'> {
  local?: LocalServices;
  /** The SDK app's name; tests give each client its own. */
  name?: string;
  /** Where the session is kept: the browser's storage (the app) or memory (Node, tests). */
  persistence: 'browser' | 'memory';
  fetch?: FetchLike;
  permissions?: PermissionService;
  onForegroundMessage?: (message: RemoteMessage) => void;
  log?: (...details: unknown[]) => void;
}

/** A client of a Firebase project (or its emulators) with this layer's types; services start on first use. */
export function createSdkClient(options: SdkClientOptions): FirebaseClient {
  const log = options.log ?? (() => undefined);
  // Wrapped in an arrow so that the global fetch is looked up at each call and not called as a
  // method; only Storage receives it.
  const fetchImpl: FetchLike = options.fetch ?? ((input, init) => fetch(input, init));
  const { emulators } = options;
  // The app itself is made at once; initializeApp throws when the name is taken by an app with
  // another configuration.
  const sdkApp: SdkApp = initializeApp(options.config, options.name ?? '[DEFAULT]');

  let sdkAuth: SdkAuth | undefined;
  const authSdk = (): SdkAuth => {
    if (!sdkAuth) {
      // The list is an order of preference: IndexedDB first, local storage where that is not
      // available.
      sdkAuth = initializeAuth(sdkApp, {
        persistence:
          options.persistence === 'browser'
            ? [indexedDBLocalPersistence, browserLocalPersistence]
            : inMemoryPersistence,
      });
      // Has to come before the first auth request, so it happens in the step that makes the
      // instance. This SDK call takes a whole URL, unlike the separate host and port of the
      // others.
      if (emulators.auth) connectAuthEmulator(sdkAuth, `http://${emulators.auth}`, { disableWarnings: true });
    }
    return sdkAuth;
  };
  let sdkFirestore: SdkFirestore | undefined;
  const firestoreSdk = (): SdkFirestore => {
    if (!sdkFirestore) {
      authSdk(); // the database's requests carry the account's token
      // In the browser, the SDK's cache and pending writes outlive a reload and are shared by the tabs.
      sdkFirestore = initializeFirestore(sdkApp, {
        localCache:
          options.persistence === 'browser'
            ? persistentLocalCache({ tabManager: persistentMultipleTabManager() })
            : memoryLocalCache(),
      });
      // The SDK refuses to switch to an emulator once the instance has been used; connecting
      // before it is returned keeps that order.
      if (emulators.firestore) {
        const { host, port } = hostAndPort(emulators.firestore);
        connectFirestoreEmulator(sdkFirestore, host, port);
      }
    }
    return sdkFirestore;
  };
  const databases = new Map<string, SdkDatabase>();
  const databaseSdk = (url: string | undefined): SdkDatabase => {
    // One instance per URL; calls without a URL share one entry and leave the choice of database
    // to the SDK.
    const key = url ?? '';
    let made = databases.get(key);
    if (!made) {
      authSdk();
      made = getDatabase(sdkApp, url);
      if (emulators.database) {
        const { host, port } = hostAndPort(emulators.database);
        connectDatabaseEmulator(made, host, port);
      }
      // Stored only after the emulator is connected, so a throw above leaves no half-prepared
      // instance in the map.
      databases.set(key, made);
    }
    return made;
  };
  let sdkStorage: SdkStorage | undefined;
  const storageSdk = (): SdkStorage => {
    if (!sdkStorage) {
      authSdk();
      sdkStorage = getStorage(sdkApp);
      if (emulators.storage) {
        const { host, port } = hostAndPort(emulators.storage);
        connectStorageEmulator(sdkStorage, host, port);
      }
    }
    return sdkStorage;
  };
  let sdkFunctions: SdkFunctions | undefined;
  const functionsSdk = (): SdkFunctions => {
    if (!sdkFunctions) {
      authSdk();
      sdkFunctions = getFunctions(sdkApp);
      if (emulators.functions) {
        const { host, port } = hostAndPort(emulators.functions);
        connectFunctionsEmulator(sdkFunctions, host, port);
      }
    }
    return sdkFunctions;
  };
  let sdkRemoteConfig: SdkRemoteConfig | undefined;
  const remoteConfigSdk = (): SdkRemoteConfig => (sdkRemoteConfig ??= getRemoteConfig(sdkApp));

  let auth: Auth | undefined;
  let firestore: Firestore | undefined;
  const appDatabases = new Map<string, Database>();
  let storage: FirebaseStorage | undefined;
  let functions: Functions | undefined;
  let remoteConfig: RemoteConfig | undefined;
  let messaging: Messaging | undefined;
  let analytics: Analytics | undefined;

  // The adapters receive app from methods that run later, when this constant is already set.
  const app: FirebaseClient = {
    name: sdkApp.name,
    auth: () => (auth ??= createSdkAuth({ app, auth: authSdk })),
    firestore: () => (firestore ??= createSdkFirestore({ app, firestore: firestoreSdk })),
    database(url) {
      // Asked first and on each call, so the result is not stored here and the SDK's database is
      // not started.
      if (options.local?.database) return options.local.database(url);
      const key = url ?? '';
      let database = appDatabases.get(key);
      if (!database) {
        database = createSdkDatabase({
          app,
          url: url ?? options.config.databaseURL ?? '',
          // Passed as a function, so the adapter decides when the SDK's database starts.
          database: () => databaseSdk(url),
          log,
        });
        appDatabases.set(key, database);
      }
      return database;
    },
    storage: () => (storage ??= createSdkStorage({ app, storage: storageSdk, fetch: fetchImpl })),
    functions: () => (functions ??= createSdkFunctions({ app, functions: functionsSdk })),
    // A local Remote Config is asked for on each call; the SDK's adapter is made once and kept.
    remoteConfig: () =>
      options.local?.remoteConfig?.() ??
      (remoteConfig ??= createSdkRemoteConfig({ app, config: remoteConfigSdk })),
    messaging: () =>
      (messaging ??= createSdkMessaging({
        app,
        sdkApp: () => sdkApp,
        vapidKey: options.vapidKey,
        permissions: options.permissions,
        onForegroundMessage: options.onForegroundMessage ?? (() => undefined),
        log,
      })),
    analytics: () =>
      (analytics ??= createSdkAnalytics({
        app,
        sdkApp: () => sdkApp,
        measurementId: options.config.measurementId,
        log,
      })),
    // Returns without waiting for the app to close; a failure goes to the log, as the caller has
    // no promise to watch.
    terminate: () => {
      void deleteApp(sdkApp).catch((error: unknown) => log('The app could not be closed', error));
    },
  };
  return app;
}
