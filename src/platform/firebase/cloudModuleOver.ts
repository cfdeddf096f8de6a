// Test support: the cloud module with the app's client replaced by `client`, for `vi.mock` factories.
// It imports only types, since the module it stands in for is still being mocked while it runs.
import type * as CloudModule from './index';
import type { FirebaseClient } from './createFirebaseClient';

export function cloudModuleOver(original: typeof CloudModule, client: FirebaseClient): typeof CloudModule {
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
