/*
 * Gives the app permission, token and message calls over the native Messaging module, turning
 * statuses and messages into this layer's types. Foreground messages take one path: a single
 * subscription, started by getToken or the first onMessage, translates each message once, passes
 * it to onForegroundMessage and then to the registered listeners. Opened notifications come
 * through separate calls and do not reach those listeners.
 */
import {
  deleteToken,
  getInitialNotification,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import type { FirebaseMessagingTypes } from '@react-native-firebase/messaging';
import { sdkCall } from '../sdk/sdkErrors';
import { AuthorizationStatus } from '../types';
import type { FirebaseApp, Messaging, RemoteMessage } from '../types';

type NativeMessaging = FirebaseMessagingTypes.Module;

const STATUSES: readonly AuthorizationStatus[] = Object.values(AuthorizationStatus);

/** The module's status as this layer's; an unknown one counts as refused. */
export const statusFrom = (status: number): AuthorizationStatus =>
  STATUSES.find((known) => known === status) ?? AuthorizationStatus.DENIED;

/** A message as the app reads it: data values are text, as the web's are (objects are sent as JSON). */
export function remoteMessageFrom(message: FirebaseMessagingTypes.RemoteMessage): RemoteMessage {
  // Text stays as it is, since JSON.stringify would put quotes around it; an object such as { n: 1
  // } becomes the text {"n":1}.
  const data = message.data
    ? Object.fromEntries(
        Object.entries(message.data).map(([key, value]) => [
          key,
          typeof value === 'string' ? value : JSON.stringify(value),
        ]),
      )
    : undefined;
  // Absent fields are left out rather than set to undefined; a sentTime of 0 is kept.
  return {
    ...(message.messageId === undefined ? {} : { messageId: message.messageId }),
    ...(data ? { data } : {}),
    ...(message.sentTime === undefined ? {} : { sentTime: message.sentTime }),
  };
}

/** Push over the native Messaging module, which asks for the notification permission itself. */
export function createNativeMessaging(deps: {
  app: FirebaseApp;
  messaging: () => NativeMessaging;
  onForegroundMessage: (message: RemoteMessage) => void;
}): Messaging {
  const messageListeners = new Set<(message: RemoteMessage) => void>();
  let stopForeground: (() => void) | undefined;
  // One subscription feeds the app's foreground handler and every listener.
  const listenForeground = (): void => {
    // The ??= keeps a second call from subscribing again, which would deliver each message twice.
    // The subscription stays after the last listener leaves, because onForegroundMessage still
    // depends on it.
    stopForeground ??= onMessage(deps.messaging(), (message) => {
      const translated = remoteMessageFrom(message);
      deps.onForegroundMessage(translated);
      messageListeners.forEach((listener) => listener(translated));
    });
  };

  return {
    app: deps.app,
    requestPermission: () =>
      sdkCall('messaging', async () => statusFrom(await requestPermission(deps.messaging()))),
    hasPermission: () => sdkCall('messaging', async () => statusFrom(await hasPermission(deps.messaging()))),
    getToken: () =>
      sdkCall('messaging', async () => {
        // Started here too, so the foreground handler gets messages even if the app never calls
        // onMessage.
        listenForeground();
        return getToken(deps.messaging());
      }),
    deleteToken: () => sdkCall('messaging', () => deleteToken(deps.messaging())),
    onTokenRefresh: (listener) => onTokenRefresh(deps.messaging(), listener),
    onMessage(listener) {
      messageListeners.add(listener);
      listenForeground();
      return () => {
        // Only this listener leaves; the set holds a function once, however often it was added.
        messageListeners.delete(listener);
      };
    },
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(deps.messaging(), (message) => listener(remoteMessageFrom(message))),
    getInitialNotification: () =>
      sdkCall('messaging', async () => {
        const message = await getInitialNotification(deps.messaging());
        return message ? remoteMessageFrom(message) : null;
      }),
  };
}
