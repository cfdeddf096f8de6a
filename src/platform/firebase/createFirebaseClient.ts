import { resolveBaseUrl, socketUrl } from './baseUrl';
import { createAnalytics } from './createAnalytics';
import { createAuth } from './createAuth';
import type { AuthService } from './createAuth';
import { createDatabase } from './createDatabase';
import { createFirestore } from './createFirestore';
import { createFunctions } from './createFunctions';
import { createDocumentCache } from './documentCache';
import { whenIdle } from '@/platform/idle';
import { createMessaging } from './createMessaging';
import { createRemoteConfig } from './createRemoteConfig';
import { createStorage } from './createStorage';
import { createHttpClient } from './httpClient';
import type { FetchLike, HttpClient } from './httpClient';
import { createSocketClient } from './socketClient';
import type { SocketClient, WebSocketConstructor } from './socketClient';
import type { PermissionService } from '@/platform/permissions/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import type { PendingWriteStore } from '@/platform/pendingWrites/types';
import type {
  Analytics,
  Database,
  FirebaseApp,
  FirebaseStorage,
  Firestore,
  Functions,
  Messaging,
  RemoteConfig,
  RemoteMessage,
} from './types';

export interface FirebaseClientOptions {
  /** The back end's base: an absolute URL, or one relative to the page ("/cloud"). */
  baseUrl: string;
  /** Where the session and the push token are kept. */
  storage: KeyValueStorage;
  /** The WebSocket class (the `ws` package in Node); the platform's own by default. */
  socketImpl?: WebSocketConstructor;
  fetch?: FetchLike;
  /** The device clock, in Unix ms. */
  now?: () => number;
  permissions?: PermissionService;
  /** Receives every foreground push message besides the `onMessage` listeners. */
  onForegroundMessage?: (message: RemoteMessage) => void;
  /** The storage bucket named in storage URLs. */
  bucket?: string;
  /** The page's address, against which a relative base is taken. */
  pageUrl?: string;
  log?: (...details: unknown[]) => void;
  reconnectDelay?: (attempt: number) => number;
  /** How long a request (uploads excepted) may wait for its answer before it counts as unreachable. */
  requestTimeLimitMs?: number;
  /** Told after every request whether the back end answered. */
  onReachability?: (reachable: boolean) => void;
  /** Where document writes wait for the back end; in memory unless given (the web gives IndexedDB). */
  pendingWrites?: PendingWriteStore;
  /** Milliseconds before the `attempt`th new try of a write waiting for the back end. */
  writeRetryDelay?: (attempt: number) => number;
}

export interface FirebaseClient extends FirebaseApp {
  /** Closes the socket for good (the end of a test). */
  terminate(): void;
}

export const DEFAULT_BUCKET = 'houndly-local';

/** The page's "online" event: the connection is back, so waiting writes go at once. */
const onPlatformOnline = (listener: () => void): void => {
  const scope = globalThis as { addEventListener?: (type: string, listener: () => void) => void };
  scope.addEventListener?.('online', listener);
};

const platformWebSocket = (): WebSocketConstructor | undefined =>
  (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;

/** A client of the local back end; each service is made on first use and kept. */
export function createFirebaseClient(options: FirebaseClientOptions): FirebaseClient {
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => undefined);
  const fetchImpl: FetchLike = options.fetch ?? ((input, init) => fetch(input, init));
  let base: string | undefined;
  const baseUrl = (): string => (base ??= resolveBaseUrl(options.baseUrl, options.pageUrl));

  let authService: AuthService | undefined;
  let socketClient: SocketClient | undefined;
  const databases = new Map<string, Database>();
  let firestore: Firestore | undefined;
  let storage: FirebaseStorage | undefined;
  let functions: Functions | undefined;
  let remoteConfig: RemoteConfig | undefined;
  let messaging: Messaging | undefined;
  let analytics: Analytics | undefined;

  const http: HttpClient = createHttpClient({
    base: baseUrl,
    fetch: fetchImpl,
    tokens: () => accounts().tokens,
    ...(options.requestTimeLimitMs === undefined ? {} : { timeLimitMs: options.requestTimeLimitMs }),
    ...(options.onReachability ? { onReachability: options.onReachability } : {}),
  });

  // Keeping a large document on the device takes long: not while the first screen is being drawn.
  const documentCache = createDocumentCache(options.storage, log, (task) => void whenIdle(task, 3000));

  function accounts(): AuthService {
    if (!authService) {
      const service = createAuth({ app, http, storage: options.storage, now, log });
      service.onTokenChange(() => {
        socketClient?.reauthenticate();
        if (service.auth.currentUser === null) void documentCache.clear();
      });
      authService = service;
    }
    return authService;
  }

  const socket = (): SocketClient =>
    (socketClient ??= createSocketClient({
      url: () => socketUrl(baseUrl()),
      WebSocketImpl: options.socketImpl ?? platformWebSocket(),
      tokens: accounts().tokens,
      log,
      ...(options.reconnectDelay ? { reconnectDelay: options.reconnectDelay } : {}),
    }));

  const app: FirebaseClient = {
    name: '[DEFAULT]',
    auth: () => accounts().auth,
    firestore: () =>
      (firestore ??= createFirestore({
        app,
        http,
        socket: socket(),
        log,
        cache: documentCache,
        onOnline: onPlatformOnline,
        signedIn: () =>
          new Promise<boolean>((resolve) => {
            const stop = accounts().auth.onAuthStateChanged((user) => {
              resolve(user !== null);
              queueMicrotask(() => stop());
            });
          }),
        ...(options.pendingWrites ? { pendingWrites: options.pendingWrites } : {}),
        ...(options.writeRetryDelay ? { retryDelay: options.writeRetryDelay } : {}),
      })),
    database(url) {
      // Instances are kept by the address as given; it is resolved against the base at first use.
      const key = url ?? '';
      let database = databases.get(key);
      if (!database) {
        const address = () => new URL(url ?? 'rtdb', `${baseUrl()}/`).href;
        database = createDatabase({ app, url: address, http, socket: socket(), log });
        databases.set(key, database);
      }
      return database;
    },
    storage: () =>
      (storage ??= createStorage({ app, http, fetch: fetchImpl, bucket: options.bucket ?? DEFAULT_BUCKET })),
    functions: () => (functions ??= createFunctions({ app, http })),
    remoteConfig: () =>
      (remoteConfig ??= createRemoteConfig({ app, http, now, storage: options.storage, log })),
    messaging: () =>
      (messaging ??= createMessaging({
        app,
        http,
        socket: socket(),
        storage: options.storage,
        permissions: options.permissions,
        onForegroundMessage: options.onForegroundMessage ?? (() => undefined),
        log,
      })),
    analytics: () => (analytics ??= createAnalytics({ app, http })),
    terminate: () => socketClient?.close(),
  };
  return app;
}
