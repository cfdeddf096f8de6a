/*
 * Shapes one client as namespaced entries: each is a function that asks the client for its service
 * when called, and some also carry static members, so both `firestore()` and
 * `firestore.FieldValue` work.
 */
import {
  AppleAuthProvider,
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
} from './authCredentials';
import { FieldValue } from './FieldValue';
import { Timestamp } from './Timestamp';
import { AuthorizationStatus } from './types';
import type { FirebaseApp } from './types';

/** The services of one client as the app imports them, in the namespaced SDKs' shape. */
export function serviceEntries(firebase: FirebaseApp) {
  return {
    auth: Object.assign(() => firebase.auth(), {
      EmailAuthProvider,
      AppleAuthProvider,
      GoogleAuthProvider,
      FacebookAuthProvider,
    }),
    firestore: Object.assign(() => firebase.firestore(), { FieldValue, Timestamp }),
    // The one entry with an argument: the optional URL goes on to the client unchanged.
    database: (url?: string) => firebase.database(url),
    storage: () => firebase.storage(),
    functions: () => firebase.functions(),
    remoteConfig: () => firebase.remoteConfig(),
    messaging: Object.assign(() => firebase.messaging(), { AuthorizationStatus }),
    analytics: () => firebase.analytics(),
  };
}
