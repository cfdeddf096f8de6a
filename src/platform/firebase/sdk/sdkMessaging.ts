/*
 * Gives the app its push token, the notification permission state and the messages that arrive
 * while the page is open. The SDK is started on first need, by a token call or a message listener,
 * and its single subscription passes each message to `onForegroundMessage` and then to the
 * listeners. Permission questions go to the permission service and do not start the SDK. The last
 * token seen is kept in memory to tell when it has changed.
 */
import { deleteToken, getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';
import type { FirebaseApp as SdkApp } from 'firebase/app';
import type { MessagePayload, Messaging as SdkMessaging } from 'firebase/messaging';
import { FirebaseError } from '../FirebaseError';
import { PERMISSIONS, RESULTS } from '@/platform/permissions/types';
import type { PermissionService } from '@/platform/permissions/types';
import { AuthorizationStatus } from '../types';
import type { FirebaseApp, Messaging, RemoteMessage } from '../types';
import { sdkCall } from './sdkErrors';

const NOTIFICATIONS = PERMISSIONS.ANDROID_POST_NOTIFICATIONS;

/**
 * Keeps just the id and a copy of the data; the payload's other parts, such as its notification
 * text, are not passed on.
 */
export const remoteMessageFrom = (payload: MessagePayload): RemoteMessage => ({
  messageId: payload.messageId,
  ...(payload.data ? { data: { ...payload.data } } : {}),
});

/**
 * Web push over the Messaging SDK, where the browser supports it (a service worker, the Push API and a
 * VAPID key). A notification tapped while the app was closed opens it through the service worker, so
 * `getInitialNotification` has nothing to report on the web.
 */
export function createSdkMessaging(deps: {
  app: FirebaseApp;
  sdkApp: () => SdkApp;
  vapidKey: string | undefined;
  permissions: PermissionService | undefined;
  onForegroundMessage: (message: RemoteMessage) => void;
  log: (...details: unknown[]) => void;
}): Messaging {
  // Being sets, these hold a function once even if it is added twice, and the first unsubscribe
  // then removes it.
  const messageListeners = new Set<(message: RemoteMessage) => void>();
  const refreshListeners = new Set<(token: string) => void>();
  let lastToken: string | null = null;
  let instance: Promise<SdkMessaging | null> | undefined;

  const messaging = (): Promise<SdkMessaging | null> =>
    (instance ??= (async () => {
      if (!(await isSupported().catch(() => false))) return null;
      const sdk = getMessaging(deps.sdkApp());
      // Subscribed within the shared start, so a message is handed out once however many listeners
      // there are.
      onMessage(sdk, (payload) => {
        const message = remoteMessageFrom(payload);
        deps.onForegroundMessage(message);
        messageListeners.forEach((listener) => listener(message));
      });
      return sdk;
    })());

  const status = async (ask: boolean): Promise<AuthorizationStatus> => {
    // Without a permission service the answer is denied, and no prompt is shown.
    if (!deps.permissions) return AuthorizationStatus.DENIED;
    const result = ask
      ? await deps.permissions.request(NOTIFICATIONS)
      : await deps.permissions.check(NOTIFICATIONS);
    if (result === RESULTS.GRANTED || result === RESULTS.LIMITED) return AuthorizationStatus.AUTHORIZED;
    // A plain `DENIED` from the service becomes not determined; any other result left at this
    // point counts as denied.
    return result === RESULTS.DENIED ? AuthorizationStatus.NOT_DETERMINED : AuthorizationStatus.DENIED;
  };

  return {
    app: deps.app,
    requestPermission: () => status(true),
    hasPermission: () => status(false),
    getToken: () =>
      sdkCall('messaging', async () => {
        const sdk = await messaging();
        // Asking for a token where push is unsupported is an error, whereas `deleteToken` simply
        // succeeds there.
        if (!sdk) throw new FirebaseError('messaging/unsupported-browser', 'This browser has no web push.');
        const token = await getToken(sdk, deps.vapidKey ? { vapidKey: deps.vapidKey } : {});
        // The first token is not a refresh: for tokens A, A, B in turn, listeners hear only of B.
        // Changes are noticed only when `getToken` is called.
        if (lastToken !== null && token !== lastToken)
          refreshListeners.forEach((listener) => listener(token));
        lastToken = token;
        return token;
      }),
    deleteToken: () =>
      sdkCall('messaging', async () => {
        const sdk = await messaging();
        if (sdk) await deleteToken(sdk);
        // Clearing it makes the next token count as a first one, so listeners are not told of a
        // refresh.
        lastToken = null;
      }),
    onTokenRefresh(listener) {
      refreshListeners.add(listener);
      return () => {
        refreshListeners.delete(listener);
      };
    },
    onMessage(listener) {
      messageListeners.add(listener);
      // A listener needs the SDK running to receive anything, so adding one starts it without
      // waiting. The catch keeps a failed start from becoming an unhandled rejection.
      void messaging().catch((error: unknown) => deps.log('Web push could not start', error));
      return () => {
        messageListeners.delete(listener);
      };
    },
    // Opened notifications reach a web app through its service worker, not this page.
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: () => Promise.resolve(null),
  };
}
