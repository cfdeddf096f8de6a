/*
 * Builds one Firebase client out of the per-service native adapters, doing no work for a service
 * until it is asked for. Two layers of caching sit behind it: the native module instances,
 * connected to their emulator as they are made, and the adapters that wrap them. Each adapter
 * receives a function rather than an instance, so creating an adapter does not by itself start the
 * native module. The options are read when a service starts, and `app`, the finished client, is
 * handed back to every adapter as its owner.
 */
import { getAnalytics } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { connectAuthEmulator, getAuth } from '@react-native-firebase/auth';
import { connectDatabaseEmulator, getDatabase } from '@react-native-firebase/database';
import type { FirebaseDatabaseTypes } from '@react-native-firebase/database';
import { connectFirestoreEmulator, getFirestore } from '@react-native-firebase/firestore';
import { connectFunctionsEmulator, getFunctions } from '@react-native-firebase/functions';
import { getMessaging } from '@react-native-firebase/messaging';
import { getRemoteConfig } from '@react-native-firebase/remote-config';
import { connectStorageEmulator, getStorage } from '@react-native-firebase/storage';
import type { FirebaseClient } from '../createFirebaseClient';
import { hostAndPort } from '../sdk/sdkSettings';
import type { EmulatorHosts } from '../sdk/sdkSettings';
import type {
  Analytics,
  Auth,
  Database,
  FirebaseStorage,
  Firestore,
  Functions,
  Messaging,
  RemoteConfig,
  RemoteMessage,
} from '../types';
import { createNativeAnalytics } from './nativeAnalytics';
import { createNativeAuth } from './nativeAuth';
import { createNativeDatabase } from './nativeDatabase';
import { createNativeFirestore } from './nativeFirestore';
import { createNativeFunctions } from './nativeFunctions';
import { createNativeMessaging } from './nativeMessaging';
import { createNativeRemoteConfig } from './nativeRemoteConfig';
import { createNativeStorage } from './nativeStorage';

export interface NativeClientOptions {
  /** "host:port" of each emulator to use instead of the hosted service. */
  emulators?: EmulatorHosts;
  onForegroundMessage?: (message: RemoteMessage) => void;
  log?: (...details: unknown[]) => void;
}

/**
 * A client of the Firebase project the native app is configured for (its google-services files), with
 * this layer's types; each service starts on first use and is kept.
 */
export function createNativeClient(options: NativeClientOptions = {}): FirebaseClient {
  const log = options.log ?? (() => undefined);
  const emulators = options.emulators ?? {};
  const nativeApp = getApp();
  // The value is kept inside an object so that a result of null or undefined still counts as made.
  // If `make` throws, nothing is stored and the next call tries again.
  const once = <T>(make: () => T): (() => T) => {
    let made: { value: T } | undefined;
    return () => (made ??= { value: make() }).value;
  };

  const authNative = once(() => {
    const made = getAuth(nativeApp);
    if (emulators.auth) connectAuthEmulator(made, `http://${emulators.auth}`);
    return made;
  });
  const firestoreNative = once(() => {
    const made = getFirestore(nativeApp);
    if (emulators.firestore) {
      const { host, port } = hostAndPort(emulators.firestore);
      connectFirestoreEmulator(made, host, port);
    }
    return made;
  });
  // Instances are kept per URL, because one app can use several databases; calls without a URL
  // share one entry. The `once` helper cannot serve here, as it holds a single value.
  const databasesNative = new Map<string, FirebaseDatabaseTypes.Module>();
  const databaseNative = (url: string | undefined): FirebaseDatabaseTypes.Module => {
    let made = databasesNative.get(url ?? '');
    if (!made) {
      made = getDatabase(nativeApp, url);
      if (emulators.database) {
        const { host, port } = hostAndPort(emulators.database);
        connectDatabaseEmulator(made, host, port);
      }
      // The instance is stored only after its emulator is connected, so a failed connection is not
      // remembered as a ready database.
      databasesNative.set(url ?? '', made);
    }
    return made;
  };
  const storageNative = once(() => {
    const made = getStorage(nativeApp);
    if (emulators.storage) {
      const { host, port } = hostAndPort(emulators.storage);
      connectStorageEmulator(made, host, port);
    }
    return made;
  });
  const functionsNative = once(() => {
    const made = getFunctions(nativeApp);
    if (emulators.functions) {
      const { host, port } = hostAndPort(emulators.functions);
      connectFunctionsEmulator(made, host, port);
    }
    return made;
  });

  const databases = new Map<string, Database>();
  // The functions below refer to `app` while it is still being built. That works because they run
  // only when a service is first asked for, after the assignment is complete.
  const app: FirebaseClient = {
    name: nativeApp.name,
    auth: once((): Auth => createNativeAuth({ app, auth: authNative })),
    firestore: once((): Firestore => createNativeFirestore({ app, firestore: firestoreNative })),
    database(url) {
      let database = databases.get(url ?? '');
      if (!database) {
        database = createNativeDatabase({
          app,
          url: url ?? nativeApp.options.databaseURL ?? '',
          // The native lookup gets the URL as the caller gave it, undefined included, while `url`
          // above reports the configured address in that case.
          database: () => databaseNative(url),
          log,
        });
        databases.set(url ?? '', database);
      }
      return database;
    },
    storage: once((): FirebaseStorage => createNativeStorage({ app, storage: storageNative })),
    functions: once((): Functions => createNativeFunctions({ app, functions: functionsNative })),
    remoteConfig: once((): RemoteConfig =>
      createNativeRemoteConfig({ app, config: () => getRemoteConfig(nativeApp) }),
    ),
    messaging: once((): Messaging =>
      createNativeMessaging({
        app,
        // Messaging, like Remote Config and Analytics, has no emulator to connect here, so its
        // module is simply asked for again on each use.
        messaging: () => getMessaging(nativeApp),
        onForegroundMessage: options.onForegroundMessage ?? (() => undefined),
      }),
    ),
    analytics: once((): Analytics =>
      createNativeAnalytics({ app, analytics: () => getAnalytics(nativeApp), log }),
    ),
    // The native app lives as long as the process; there is no connection of this layer's to close.
    terminate: () => undefined,
  };
  return app;
}
