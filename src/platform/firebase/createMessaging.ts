/*
 * Hands out the device's push token from memory, from storage or by registering a new one, and
 * holds at most one current socket subscription for it. `getToken` subscribes through `listen`,
 * and `onMessage` does so when a token already exists; incoming events then pass through
 * `dispatch` to the listeners. When a subscription is cancelled because its token is unknown,
 * `replace` stores and subscribes a new one before telling the refresh listeners. The variables of
 * the closure are the state these steps share, so their guards compare tokens before acting on an
 * old event.
 */
import { object, text } from './decode';
import { hasCode } from './FirebaseError';
import type { HttpClient } from './httpClient';
import type { SocketClient } from './socketClient';
import { PERMISSIONS, RESULTS } from '@/platform/permissions/types';
import type { PermissionService, PermissionStatus } from '@/platform/permissions/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import { AuthorizationStatus } from './types';
import type { FirebaseApp, Messaging, RemoteMessage } from './types';

/** Where this device's push token is kept. */
export const TOKEN_STORAGE_KEY = 'firebase:messagingToken:[DEFAULT]';
const NOT_REGISTERED = 'messaging/registration-token-not-registered';

const tokenReply = object({ token: text });
const empty = object({});

// On the web both platforms' notification permissions are the browser's one.
const NOTIFICATIONS = PERMISSIONS.ANDROID_POST_NOTIFICATIONS;

/**
 * `DENIED` maps to not determined, while `BLOCKED` and `UNAVAILABLE` map to denied: the two sets
 * of names do not line up one to one.
 */
const statusOf = (status: PermissionStatus): AuthorizationStatus => {
  switch (status) {
    case RESULTS.GRANTED:
    case RESULTS.LIMITED:
      return AuthorizationStatus.AUTHORIZED;
    case RESULTS.DENIED:
      return AuthorizationStatus.NOT_DETERMINED;
    case RESULTS.BLOCKED:
    case RESULTS.UNAVAILABLE:
      return AuthorizationStatus.DENIED;
  }
};

/**
 * Push: a device token registered with the back end and kept on the device, and the data messages sent
 * to it, which arrive over the socket while the app is open. A token the back end no longer knows is
 * replaced by a new one, which `onTokenRefresh` reports.
 */
export function createMessaging(deps: {
  app: FirebaseApp;
  http: HttpClient;
  socket: SocketClient;
  storage: KeyValueStorage;
  /** The runtime-permission service; without one the app has no notification permission. */
  permissions: PermissionService | undefined;
  /** Every foreground message also goes here. */
  onForegroundMessage: (message: RemoteMessage) => void;
  log: (...details: unknown[]) => void;
}): Messaging {
  const { http, socket, storage, permissions, log } = deps;
  const messageListeners = new Set<(message: RemoteMessage) => void>();
  const refreshListeners = new Set<(token: string) => void>();
  // Shared by all callers, so storage is read once; a failed read is logged and counts as no
  // token.
  let loaded: Promise<void> | null = null;
  let token: string | null = null;
  let creating: Promise<string> | null = null;
  // The current subscription and the token it was made for.
  let listening: { token: string; stop: () => void } | null = null;

  const storedToken = async (): Promise<string | null> => {
    loaded ??= storage.getItem(TOKEN_STORAGE_KEY).then(
      (value) => {
        // A token set while the read was under way wins over the stored one.
        token ??= value;
      },
      (error: unknown) => log('The push token could not be read', error),
    );
    await loaded;
    return token;
  };

  // Memory is set first and a storage failure is only logged, so the token still serves this run
  // even when it cannot be saved.
  const keep = async (value: string | null): Promise<void> => {
    token = value;
    try {
      if (value === null) await storage.removeItem(TOKEN_STORAGE_KEY);
      else await storage.setItem(TOKEN_STORAGE_KEY, value);
    } catch (error) {
      log('The push token could not be stored', error);
    }
  };

  // Calls made while a registration is running share its promise, so two simultaneous `getToken`
  // calls register one token, not two.
  const createToken = (): Promise<string> =>
    (creating ??= http
      .request({
        service: 'messaging',
        method: 'POST',
        path: '/messaging/tokens',
        body: {},
        auth: 'optional',
        decode: tokenReply,
      })
      .then(async (reply) => {
        await keep(reply.token);
        return reply.token;
      })
      .finally(() => {
        // Cleared on failure as well, so the next call can try again.
        creating = null;
      }));

  const dispatch = (message: RemoteMessage): void => {
    // The spread copies the set, so a listener that removes itself or adds another does not
    // disturb this round.
    [...messageListeners, deps.onForegroundMessage].forEach((listener) => {
      try {
        listener(message);
      } catch (error) {
        log('A push message listener failed', error);
      }
    });
  };

  const replace = async (lost: string): Promise<void> => {
    // A late cancellation for a token that has since been replaced or deleted must not discard the
    // present one.
    if (token !== lost) return;
    await keep(null);
    const fresh = await createToken();
    listen(fresh);
    refreshListeners.forEach((listener) => listener(fresh));
  };

  function listen(current: string): void {
    // Makes repeated calls harmless: asking for the same token again keeps the running
    // subscription.
    if (listening?.token === current) return;
    listening?.stop();
    const stop = socket.subscribe(
      { kind: 'messages', token: current },
      {
        onEvent(event) {
          if (event.type !== 'message') return;
          dispatch({ messageId: event.messageId, data: event.data, sentTime: event.sentAt });
        },
        onCancelled(failure) {
          // Forgetting the ended subscription lets a later `listen` with the same token subscribe
          // anew; the comparison protects one already made for another token.
          if (listening?.token === current) listening = null;
          if (failure.code !== NOT_REGISTERED) return log('Push messages stopped', failure);
          replace(current).catch((error: unknown) => log('A new push token could not be made', error));
        },
      },
    );
    listening = { token: current, stop };
  }

  const permissionStatus = async (ask: boolean): Promise<AuthorizationStatus> => {
    if (!permissions) return AuthorizationStatus.DENIED;
    return statusOf(await (ask ? permissions.request(NOTIFICATIONS) : permissions.check(NOTIFICATIONS)));
  };

  return {
    app: deps.app,
    requestPermission: () => permissionStatus(true),
    hasPermission: () => permissionStatus(false),
    async getToken() {
      const current = (await storedToken()) ?? (await createToken());
      listen(current);
      return current;
    },
    async deleteToken() {
      const current = await storedToken();
      // With no token there is nothing to stop or delete, and no request is sent.
      if (current === null) return;
      listening?.stop();
      listening = null;
      // The token is forgotten locally before the request, so it stays forgotten on this device
      // even if the request fails and the error is thrown.
      await keep(null);
      try {
        await http.request({
          service: 'messaging',
          method: 'DELETE',
          path: `/messaging/tokens/${encodeURIComponent(current)}`,
          decode: empty,
        });
      } catch (error) {
        // A token the back end does not know is already deleted, which is the result wanted.
        if (!hasCode(error, NOT_REGISTERED)) throw error;
      }
    },
    onTokenRefresh(listener) {
      refreshListeners.add(listener);
      return () => {
        refreshListeners.delete(listener);
      };
    },
    onMessage(listener) {
      messageListeners.add(listener);
      // Adding a listener never registers a token; it only resumes listening for a known one. The
      // `has` check covers a listener removed while storage was being read.
      void storedToken().then((current) => {
        if (current !== null && messageListeners.has(listener)) listen(current);
      });
      return () => {
        messageListeners.delete(listener);
      };
    },
    // A page is not woken by a push without a service worker, which this app does not install: on the
    // web no notification opens the app, so these report nothing.
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: () => Promise.resolve(null),
  };
}
