// Test support: the cloud module with the app's client replaced by one whose every request fails as
// without a connection, so that cards' writes go nowhere. It imports nothing that imports the cloud
// module itself, which is still being mocked while this runs.
import type * as CloudModule from '@/platform/firebase';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';

export function unreachableCloudModule(original: typeof CloudModule): typeof CloudModule {
  const client = original.createFirebaseClient({
    baseUrl: 'http://cloud.invalid/cloud',
    storage: createMemoryStorage(),
    fetch: () => Promise.reject(new TypeError('Failed to fetch')),
  });
  return {
    ...original,
    firebase: client,
    auth: Object.assign(() => client.auth(), {
      EmailAuthProvider: original.EmailAuthProvider,
      AppleAuthProvider: original.AppleAuthProvider,
      GoogleAuthProvider: original.GoogleAuthProvider,
      FacebookAuthProvider: original.FacebookAuthProvider,
    }),
    firestore: Object.assign(() => client.firestore(), {
      FieldValue: original.FieldValue,
      Timestamp: original.Timestamp,
    }),
    database: (url?: string) => client.database(url),
    storage: () => client.storage(),
    functions: () => client.functions(),
    remoteConfig: () => client.remoteConfig(),
    messaging: Object.assign(() => client.messaging(), { AuthorizationStatus: original.AuthorizationStatus }),
    analytics: () => client.analytics(),
  };
}
