// The native app's client of the cloud services: the Firebase project it is configured for, through
// @react-native-firebase. The web build resolves index.ts instead and never bundles this file.
import { messaging as foregroundMessages } from '@/platform/messaging';
import type { FirebaseClient } from './createFirebaseClient';
import { createNativeClient } from './native/createNativeClient';
import { serviceEntries } from './serviceEntries';

export const firebase: FirebaseClient = createNativeClient({
  onForegroundMessage: (message) => foregroundMessages.deliver(message),
});

export const { auth, firestore, database, storage, functions, remoteConfig, messaging, analytics } =
  serviceEntries(firebase);

export {
  AppleAuthProvider,
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
} from './authCredentials';
export { createFirebaseClient, DEFAULT_BUCKET } from './createFirebaseClient';
export type { FirebaseClient, FirebaseClientOptions } from './createFirebaseClient';
export { FieldValue } from './FieldValue';
export { FirebaseError } from './FirebaseError';
export { Timestamp } from './Timestamp';
export { AuthorizationStatus } from './types';
export type * from './types';
export type { WebSocketConstructor, WebSocketLike } from './socketClient';
