import { messaging as foregroundMessages } from '@/platform/messaging';
import { connectivity } from '@/platform/network';
import type { PermissionService } from '@/platform/permissions/types';
import { devicePendingWrites } from '@/platform/pendingWrites';
import { keyValueStorage } from '@/platform/storage';
import {
  AppleAuthProvider,
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
} from './authCredentials';
import { createFirebaseClient } from './createFirebaseClient';
import type { FirebaseClient } from './createFirebaseClient';
import { FieldValue } from './FieldValue';
import { Timestamp } from './Timestamp';
import { createSdkClient } from './sdk/sdkClientModule';
import { cloudKindOf, sdkSettingsFrom } from './sdk/sdkSettings';
import { AuthorizationStatus } from './types';

/**
 * How long a request waits for the back end's answer: past it, the back end counts as unreachable, as
 * the SDK gives up on the server after about ten seconds and answers from its cache.
 */
export const REQUEST_TIME_LIMIT_MS = 10_000;

/** The back end's base: the page's own origin, whose dev and preview servers pass `/cloud` on. */
export const DEFAULT_CLOUD_URL = '/cloud';

const configured: unknown = import.meta.env.VITE_CLOUD_URL;
const cloudUrl =
  typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : DEFAULT_CLOUD_URL;

// Loaded on first use: the browser's permission service brings the alert layer with it.
const permissions: PermissionService = {
  check: async (permission) => (await import('@/platform/permissions')).permissionService.check(permission),
  request: async (permission) =>
    (await import('@/platform/permissions')).permissionService.request(permission),
  openSettings: async () => (await import('@/platform/permissions')).permissionService.openSettings(),
};

const onForegroundMessage = (message: Parameters<typeof foregroundMessages.deliver>[0]) =>
  foregroundMessages.deliver(message);

function createClient(): FirebaseClient {
  const localClient = (): FirebaseClient =>
    createFirebaseClient({
      baseUrl: cloudUrl,
      storage: keyValueStorage,
      permissions,
      onForegroundMessage,
      pendingWrites: devicePendingWrites(),
      pageUrl: (globalThis as { location?: { href: string } }).location?.href,
      requestTimeLimitMs: REQUEST_TIME_LIMIT_MS,
      onReachability: (reachable) => connectivity.reportBackEnd(reachable),
    });
  if (cloudKindOf(import.meta.env.VITE_CLOUD) !== 'firebase') return localClient();
  const { localServices, ...settings } = sdkSettingsFrom(import.meta.env);
  let local: FirebaseClient | undefined;
  const onLocal = (): FirebaseClient => (local ??= localClient());
  return createSdkClient({
    ...settings,
    persistence: 'browser',
    permissions,
    onForegroundMessage,
    local: {
      ...(localServices.includes('database') ? { database: (url?: string) => onLocal().database(url) } : {}),
      ...(localServices.includes('remoteConfig') ? { remoteConfig: () => onLocal().remoteConfig() } : {}),
    },
  });
}

/**
 * The app's one client of the cloud services: the local back end, or a Firebase project when the build
 * sets VITE_CLOUD=firebase with the project's VITE_FIREBASE_* web config.
 */
export const firebase: FirebaseClient = createClient();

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
