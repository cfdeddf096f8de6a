// The native app's client of the cloud services: the Firebase project it is configured for, through
// @react-native-firebase. The web build resolves index.ts instead and never bundles this file.
import { messaging as foregroundMessages } from '@/platform/messaging';
import type { FirebaseClient } from './createFirebaseClient';
import { createNativeClient } from './native/createNativeClient';
import {
  AppleAuthProvider,
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
} from './authCredentials';
import { FieldValue } from './FieldValue';
import { Timestamp } from './Timestamp';
import { AuthorizationStatus } from './types';

export const firebase: FirebaseClient = createNativeClient({
  onForegroundMessage: (message) => foregroundMessages.deliver(message),
});

// The same entries as index.ts gives the web build (kept there inline, so the web bundle stays as it was).
export const auth = Object.assign(() => firebase.auth(), {
  EmailAuthProvider,
  AppleAuthProvider,
  GoogleAuthProvider,
  FacebookAuthProvider,
});
export const firestore = Object.assign(() => firebase.firestore(), { FieldValue, Timestamp });
export const database = (url?: string) => firebase.database(url);
export const storage = () => firebase.storage();
export const functions = () => firebase.functions();
export const remoteConfig = () => firebase.remoteConfig();
export const messaging = Object.assign(() => firebase.messaging(), { AuthorizationStatus });
export const analytics = () => firebase.analytics();

export {
  AppleAuthProvider,
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
} from './authCredentials';
export { createFirebaseClient, DEFAULT_BUCKET } from './createFirebaseClient';
export type { FirebaseClient, FirebaseClientOptions } from './createFirebaseClient';
export { FieldValue } from './FieldValue';
export { applyEntryEdit } from './applyEntryEdit';
export { FirebaseError } from './FirebaseError';
export { isUnreachableFailure } from './httpClient';
export { Timestamp } from './Timestamp';
export { AuthorizationStatus } from './types';
export type * from './types';
export type { WebSocketConstructor, WebSocketLike } from './socketClient';
