import type { WebSocket } from 'ws';
import type { TokenCheck } from '../auth/sessions';
import { ApiError } from '../http/ApiError';
import { bool, nullable, object, oneOf, optional, text } from '../http/validate';
import { parseRealtimePath } from '../realtime/realtimePath';
import type { Services } from '../services';
import type { SocketLimits } from './socketLimits';

export { MAX_BUFFERED_BYTES } from './socketLimits';

type Target =
  | {
      kind: 'document';
      collection: string;
      id: string;
      /** After the first snapshot, send only the changes since the last one sent. */
      changes: boolean;
      sentVersion?: number;
    }
  | { kind: 'realtime'; path: string[]; last: Buffer | null }
  | { kind: 'messages'; token: string };

interface Connection {
  socket: WebSocket;
  idToken: string | null;
  /** The account and session of the last accepted token; they stay when the token ends. */
  uid: string | null;
  sessionId: string | null;
  subscriptions: Map<string, Target>;
}

interface ErrorBody {
  code: string;
  message: string;
}

export const MAX_SUBSCRIPTIONS = 100;
/** Listeners of one account's document, over all its sockets: each write is sent to every one of them. */
export const MAX_DOCUMENT_LISTENERS = 50;
/** Snapshot deliveries between two turns of the event loop, when other requests get their go. */
const DELIVERIES_PER_TURN = 8;
/** A socket holding more unsent than this gets its next first snapshot once it has sent it. */
const SEND_HIGH_WATER_BYTES = 4 * 1024 * 1024;
/** How often put-off snapshots are tried again, and how long a socket may take to send what it holds. */
const WAIT_MS = 10;
const SLOW_READER_MS = 30_000;
/** The changes of a listened document's last writes kept for its listeners of changes; older: whole. */
const LOGGED_VERSIONS = 64;
const LOGGED_BYTES = 1024 * 1024;
const SUBSCRIPTION_ID = text({ min: 1, max: 64 });

const authMessage = object({ type: oneOf(['auth']), idToken: nullable(text({ min: 1, max: 4096 })) });
const subscribeMessage = object({
  type: oneOf(['subscribe']),
  id: SUBSCRIPTION_ID,
  target: object({
    kind: oneOf(['document', 'realtime', 'messages']),
    path: optional(text({ max: 2048 })),
    token: optional(text({ min: 1, max: 256 })),
    changes: optional(bool),
  }),
});
const unsubscribeMessage = object({ type: oneOf(['unsubscribe']), id: SUBSCRIPTION_ID });

/** Every refusal of a document the socket's account doesn't own reads the same, whoever listens to it. */
const NOT_YOURS: ErrorBody = {
  code: 'permission-denied',
  message: 'Only the account itself may listen to its document.',
};

const describeTokenFailure = (check: Exclude<TokenCheck, { ok: true }>): ErrorBody =>
  check.reason === 'disabled'
    ? { code: 'auth/user-disabled', message: 'The account has been disabled.' }
    : check.reason === 'missing' || check.reason === 'invalid'
      ? { code: 'auth/invalid-user-token', message: 'The ID token is not valid.' }
      : { code: 'auth/user-token-expired', message: 'The ID token has expired or was revoked.' };

/**
 * The one socket per client: document snapshots (owner only), realtime values (anyone) and push messages
 * (whoever holds the device token). Each subscription gets its current state at once, then every change.
 */
export function createSocketHub(services: Services, limits: SocketLimits) {
  const { sessions, documents, realtime, deviceTokens, ctx } = services;
  const connections = new Set<Connection>();
  /** Document listeners by "collection/id": who gets a write's snapshot. */
  const documentListeners = new Map<string, Map<Connection, Set<string>>>();
  const documentKey = (collection: string, id: string): string => `${collection}/${id}`;
  /** The whole snapshot last sent of each listened document. */
  const wholeSnapshots = new Map<string, Snapshot>();
  /** The changes of the last writes of each listened document, by version. */
  interface ChangeLog {
    changes: Map<number, string>;
    updateTime: Map<number, number>;
    bytes: number;
  }
  const changeLogs = new Map<string, ChangeLog>();
  const logChanges = (key: string, version: number, updateTime: number, changes: readonly string[]): void => {
    if (!documentListeners.has(key)) return;
    const log: ChangeLog = changeLogs.get(key) ?? { changes: new Map(), updateTime: new Map(), bytes: 0 };
    changeLogs.set(key, log);
    const text = changes.join(',');
    log.changes.set(version, text);
    log.updateTime.set(version, updateTime);
    log.bytes += text.length;
    for (const [old, dropped] of log.changes) {
      if (log.changes.size <= LOGGED_VERSIONS && log.bytes <= LOGGED_BYTES) break;
      log.changes.delete(old);
      log.updateTime.delete(old);
      log.bytes -= dropped.length;
    }
  };

  /** Sends one text message, given as fragments so that a large shared part is never copied per socket. */
  const sendRaw = (connection: Connection, ...fragments: (string | Buffer)[]): void => {
    const { socket } = connection;
    if (socket.readyState !== socket.OPEN) return;
    const bytes = fragments.reduce((sum, fragment) => sum + Buffer.byteLength(fragment), 0);
    if (!limits.mayQueue(socket, bytes)) return;
    fragments.forEach((fragment, i) =>
      socket.send(fragment, { binary: false, fin: i === fragments.length - 1 }),
    );
  };
  const send = (connection: Connection, message: Record<string, unknown>): void =>
    sendRaw(connection, JSON.stringify(message));

  const listenersOf = (key: string): Map<Connection, Set<string>> => {
    const found = documentListeners.get(key);
    if (found) return found;
    const made = new Map<Connection, Set<string>>();
    documentListeners.set(key, made);
    return made;
  };
  const countListeners = (key: string): number =>
    [...(documentListeners.get(key)?.values() ?? [])].reduce((sum, ids) => sum + ids.size, 0);

  const drop = (connection: Connection, id: string): void => {
    const target = connection.subscriptions.get(id);
    connection.subscriptions.delete(id);
    if (target?.kind !== 'document') return;
    const key = documentKey(target.collection, target.id);
    const listeners = documentListeners.get(key);
    const ids = listeners?.get(connection);
    ids?.delete(id);
    if (ids?.size === 0) listeners?.delete(connection);
    if (listeners?.size === 0) {
      documentListeners.delete(key);
      changeLogs.delete(key);
      wholeSnapshots.delete(key);
    }
  };
  const dropConnection = (connection: Connection): void => {
    [...connection.subscriptions.keys()].forEach((id) => drop(connection, id));
    connections.delete(connection);
  };
  const cancel = (connection: Connection, id: string, error: ErrorBody): void => {
    drop(connection, id);
    send(connection, { type: 'cancelled', id, error });
  };

  /** Whether the connection's account may still see the document; cancels the subscription if not. */
  const mayRead = (
    connection: Connection,
    id: string,
    target: Extract<Target, { kind: 'document' }>,
  ): boolean => {
    if (!connection.idToken) {
      cancel(connection, id, { code: 'unauthenticated', message: 'Send { type: "auth", idToken } first.' });
      return false;
    }
    const check = sessions.check(connection.idToken);
    if (!check.ok) {
      cancel(connection, id, describeTokenFailure(check));
      return false;
    }
    if (check.principal.uid !== target.id) {
      cancel(connection, id, NOT_YOURS);
      return false;
    }
    return true;
  };

  /** `{ type: "snapshot", id, …snapshot }`: the listener's own head, then the one shared serialised copy. */
  const snapshotHead = (id: string): string => `{"type":"snapshot","id":${JSON.stringify(id)},`;
  interface Snapshot {
    version: number;
    /** The version the listener must have for this copy: only the fields changed after it are in it. */
    since: number | undefined;
    /** The serialised snapshot without its opening brace, to follow a listener's head. */
    tail: Buffer;
  }
  /**
   * Given the version a listener has (`since`), the changes after it when the log still holds them all;
   * else the whole snapshot, as every listener of that version shares it.
   */
  const readSnapshot = (target: Extract<Target, { kind: 'document' }>, since?: number): Snapshot => {
    const log = changeLogs.get(documentKey(target.collection, target.id));
    if (since !== undefined && log) {
      const latest = [...log.changes.keys()].pop();
      const texts: string[] = [];
      for (let version = since + 1; latest !== undefined && version <= latest; version += 1) {
        const text = log.changes.get(version);
        if (text === undefined) break;
        if (text !== '') texts.push(text);
        if (version === latest) {
          const tail = `"exists":true,"version":${latest},"updateTime":${log.updateTime.get(latest)},"since":${since},"changes":[${texts.join(',')}]}`;
          return { version: latest, since, tail: Buffer.from(tail) };
        }
      }
    }
    return wholeSnapshot(target);
  };
  /** The whole snapshot's bytes of the document's current version, one copy for all its listeners. */
  const wholeSnapshot = (target: Extract<Target, { kind: 'document' }>): Snapshot => {
    const key = documentKey(target.collection, target.id);
    const { json, version } = documents.snapshotText(target.collection, target.id);
    const kept = wholeSnapshots.get(key);
    if (kept?.version === version) return kept;
    const made = { version, since: undefined, tail: Buffer.from(json.slice(1)) };
    wholeSnapshots.set(key, made);
    return made;
  };

  /** The version a listener of changes has; the whole document for the others. */
  const sinceOf = (target: Extract<Target, { kind: 'document' }>): number | undefined =>
    target.changes ? target.sentVersion : undefined;

  /** Sends a snapshot the listener hasn't had yet (one subscribed after the write already has it). */
  const deliverSnapshot = (
    connection: Connection,
    id: string,
    target: Extract<Target, { kind: 'document' }>,
    snapshot: Snapshot,
  ): void => {
    if (target.sentVersion !== undefined && target.sentVersion >= snapshot.version) return;
    if (!mayRead(connection, id, target)) return;
    target.sentVersion = snapshot.version;
    sendRaw(connection, snapshotHead(id), snapshot.tail);
  };

  // Written documents wait here until the writing request has been answered; several writes to one
  // document before then are sent as one snapshot of the latest. Listeners are served a few at a time,
  // with other clients' requests let in between.
  const pendingDocuments = new Map<string, Extract<Target, { kind: 'document' }>>();
  interface Delivery {
    connection: Connection;
    deliver: () => void;
    /** A first snapshot: put off while its socket holds much unsent (later ones close a full socket). */
    first?: boolean;
    /** When it was first put off for its socket's unsent bytes. */
    waitingSince?: number;
  }
  const deliveries: Delivery[] = [];
  /** Deliveries put off until their sockets have sent what they hold. */
  const waiting: Delivery[] = [];
  let flushScheduled = false;
  let waitTimer: ReturnType<typeof setTimeout> | undefined;
  const queueDeliveries = (): void => {
    const due = [...pendingDocuments];
    pendingDocuments.clear();
    for (const [key, target] of due) {
      const listeners = documentListeners.get(key);
      if (!listeners) continue;
      // The snapshot as of this write, even for listeners served a turn or two later: for each version
      // the listeners have, one copy of the fields changed since.
      const bySince = new Map<number | undefined, Snapshot>();
      const snapshotSince = (since: number | undefined): Snapshot => {
        const found = bySince.get(since);
        if (found) return found;
        const made = readSnapshot(target, since);
        bySince.set(since, made);
        return made;
      };
      for (const [connection, ids] of listeners) {
        for (const id of ids) {
          const listening = connection.subscriptions.get(id);
          if (listening?.kind !== 'document') continue;
          const snapshot = snapshotSince(sinceOf(listening));
          deliveries.push({
            connection,
            deliver: () => {
              const subscription = connection.subscriptions.get(id);
              if (subscription !== listening) return;
              // Sent a newer one meanwhile (by an earlier round still under way): what changed since that.
              const since = sinceOf(subscription);
              const due = since === snapshot.since ? snapshot : readSnapshot(subscription, since);
              deliverSnapshot(connection, id, subscription, due);
            },
          });
        }
      }
    }
  };
  const flushDocuments = (): void => {
    try {
      if (pendingDocuments.size > 0) queueDeliveries();
    } catch (error) {
      console.error('Reading a snapshot to send failed:', error);
    }
    for (const delivery of deliveries.splice(0, DELIVERIES_PER_TURN)) {
      const { socket } = delivery.connection;
      if (
        delivery.first &&
        socket.readyState === socket.OPEN &&
        socket.bufferedAmount > SEND_HIGH_WATER_BYTES
      ) {
        // Many subscriptions at once get their first snapshots as their socket sends what it holds; a
        // socket that never does is a client that stopped reading.
        delivery.waitingSince ??= Date.now();
        if (Date.now() - delivery.waitingSince > SLOW_READER_MS) {
          socket.close(1013, 'Too slow to keep up; reconnect');
        } else waiting.push(delivery);
        continue;
      }
      try {
        delivery.deliver();
      } catch (error) {
        console.error('Sending a snapshot failed:', error);
      }
    }
    if (waiting.length > 0 && waitTimer === undefined) {
      waitTimer = setTimeout(() => {
        waitTimer = undefined;
        deliveries.push(...waiting.splice(0));
        scheduleFlush();
      }, WAIT_MS);
    }
    if (deliveries.length > 0 || pendingDocuments.size > 0) setImmediate(flushDocuments);
    else flushScheduled = false;
  };
  const scheduleFlush = (): void => {
    if (flushScheduled) return;
    flushScheduled = true;
    setImmediate(flushDocuments);
  };
  const scheduleSnapshots = (collection: string, id: string): void => {
    const key = documentKey(collection, id);
    if (!documentListeners.has(key)) return;
    pendingDocuments.set(key, { kind: 'document', collection, id, changes: false });
    scheduleFlush();
  };

  // The value's text is the tree's one copy for the path, shared by every socket it is sent to.
  const sendValue = (connection: Connection, id: string, target: Extract<Target, { kind: 'realtime' }>) => {
    const json = realtime.serialized(target.path);
    if (target.last?.equals(json)) return;
    target.last = json;
    const head = `{"type":"value","id":${JSON.stringify(id)},"path":${JSON.stringify(target.path.join('/'))},"value":`;
    sendRaw(connection, head, json, '}');
  };

  const related = (a: readonly string[], b: readonly string[]): boolean =>
    a.slice(0, Math.min(a.length, b.length)).every((segment, i) => segment === b[i]);

  const eachSubscription = (visit: (connection: Connection, id: string, target: Target) => void): void => {
    for (const connection of connections) {
      for (const [id, target] of [...connection.subscriptions]) visit(connection, id, target);
    }
  };

  const offs = [
    ctx.events.on('document', ({ collection, id, version, updateTime, changes }) => {
      logChanges(documentKey(collection, id), version, updateTime, changes);
      scheduleSnapshots(collection, id);
    }),
    ctx.events.on('realtime', ({ path }) =>
      eachSubscription((connection, id, target) => {
        if (target.kind === 'realtime' && related(path, target.path)) sendValue(connection, id, target);
      }),
    ),
    ctx.events.on('push', ({ token, message, receipt }) =>
      eachSubscription((connection, id, target) => {
        if (target.kind === 'messages' && target.token === token) {
          send(connection, { type: 'message', id, ...message });
          receipt.delivered += 1;
        }
      }),
    ),
    ctx.events.on('sessionsEnded', ({ uid, keepSession }) =>
      eachSubscription((connection, id, target) => {
        if (target.kind === 'document' && connection.uid === uid && connection.sessionId !== keepSession)
          mayRead(connection, id, target);
      }),
    ),
  ];

  /** Ends the document's listeners whose token has expired or was revoked: slots belong to live sessions. */
  const freeEndedSlots = (key: string): void => {
    for (const [connection, ids] of [...(documentListeners.get(key) ?? [])]) {
      for (const id of [...ids]) {
        const target = connection.subscriptions.get(id);
        if (target?.kind === 'document') mayRead(connection, id, target);
      }
    }
  };

  const authenticate = (connection: Connection, idToken: string | null): void => {
    if (idToken === null) {
      limits.signedIn(connection.socket, null);
      connection.idToken = null;
      connection.uid = null;
      connection.sessionId = null;
      send(connection, { type: 'auth', uid: null });
    } else {
      const check = sessions.check(idToken);
      if (!check.ok) {
        send(connection, { type: 'error', error: describeTokenFailure(check) });
        return;
      }
      if (!limits.signedIn(connection.socket, check.principal.uid)) return;
      connection.idToken = idToken;
      connection.uid = check.principal.uid;
      connection.sessionId = check.principal.sessionId;
      send(connection, { type: 'auth', uid: check.principal.uid });
    }
    connection.subscriptions.forEach((target, id) => {
      if (target.kind === 'document') mayRead(connection, id, target);
    });
  };

  const subscribe = (connection: Connection, message: ReturnType<typeof subscribeMessage>): void => {
    const { id, target } = message;
    if (connection.subscriptions.has(id))
      throw new ApiError(400, 'invalid-argument', `Subscription "${id}" exists`);
    if (connection.subscriptions.size >= MAX_SUBSCRIPTIONS) {
      throw new ApiError(400, 'resource-exhausted', `At most ${MAX_SUBSCRIPTIONS} subscriptions per socket`);
    }
    if (target.kind === 'document') {
      const match = /^users\/([^/]+)$/.exec(target.path ?? '');
      if (!match?.[1]) {
        cancel(connection, id, NOT_YOURS);
        return;
      }
      const subscription = {
        kind: 'document' as const,
        collection: 'users',
        id: match[1],
        changes: target.changes === true,
      };
      // Whether the socket may read the document comes before its slots: a refusal tells nothing of
      // the owner's listeners.
      connection.subscriptions.set(id, subscription);
      if (!mayRead(connection, id, subscription)) return;
      const key = documentKey(subscription.collection, subscription.id);
      if (countListeners(key) >= MAX_DOCUMENT_LISTENERS) freeEndedSlots(key);
      if (countListeners(key) >= MAX_DOCUMENT_LISTENERS) {
        connection.subscriptions.delete(id);
        throw new ApiError(
          400,
          'resource-exhausted',
          `At most ${MAX_DOCUMENT_LISTENERS} listeners of one account's document`,
        );
      }
      const listeners = listenersOf(key);
      listeners.set(connection, (listeners.get(connection) ?? new Set()).add(id));
      // Served in turn with the deliveries of writes, a few per turn of the event loop.
      deliveries.push({
        connection,
        first: true,
        deliver: () => {
          if (connection.subscriptions.get(id) !== subscription) return;
          if (mayRead(connection, id, subscription))
            deliverSnapshot(connection, id, subscription, readSnapshot(subscription));
        },
      });
      scheduleFlush();
    } else if (target.kind === 'realtime') {
      const subscription = {
        kind: 'realtime' as const,
        path: parseRealtimePath(target.path ?? ''),
        last: null,
      };
      connection.subscriptions.set(id, subscription);
      sendValue(connection, id, subscription);
    } else {
      const token = target.token ?? '';
      if (!deviceTokens.exists(token)) {
        cancel(connection, id, {
          code: 'messaging/registration-token-not-registered',
          message: 'The device token is not registered',
        });
        return;
      }
      connection.subscriptions.set(id, { kind: 'messages', token });
      send(connection, { type: 'subscribed', id });
    }
  };

  const handle = (connection: Connection, raw: string): void => {
    let message: unknown;
    try {
      message = JSON.parse(raw);
    } catch {
      throw new ApiError(400, 'invalid-argument', 'A socket message must be JSON');
    }
    const type = (message as { type?: unknown } | null)?.type;
    if (type === 'auth') authenticate(connection, authMessage(message, 'message').idToken);
    else if (type === 'subscribe') {
      const parsed = subscribeMessage(message, 'message');
      try {
        subscribe(connection, parsed);
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        send(connection, {
          type: 'cancelled',
          id: parsed.id,
          error: { code: error.code, message: error.message },
        });
      }
    } else if (type === 'unsubscribe') {
      drop(connection, unsubscribeMessage(message, 'message').id);
    } else throw new ApiError(400, 'invalid-argument', 'type must be "auth", "subscribe" or "unsubscribe"');
  };

  return {
    attach(socket: WebSocket, idToken: string | undefined): void {
      const connection: Connection = {
        socket,
        idToken: null,
        uid: null,
        sessionId: null,
        subscriptions: new Map(),
      };
      connections.add(connection);
      socket.on('message', (data, isBinary) => {
        // A socket closed for its limits gets nothing more: its requests aren't worked on either.
        if (socket.readyState !== socket.OPEN) return;
        try {
          if (isBinary) throw new ApiError(400, 'invalid-argument', 'Socket messages are JSON text');
          const bytes = Buffer.isBuffer(data)
            ? data
            : Array.isArray(data)
              ? Buffer.concat(data)
              : Buffer.from(data);
          handle(connection, bytes.toString('utf8'));
        } catch (error) {
          const known = error instanceof ApiError;
          if (!known) console.error('A socket message failed:', error);
          send(connection, {
            type: 'error',
            error: known
              ? { code: error.code, message: error.message }
              : { code: 'internal', message: 'The message could not be handled.' },
          });
        }
      });
      socket.on('close', () => dropConnection(connection));
      socket.on('error', () => dropConnection(connection));
      if (idToken !== undefined) authenticate(connection, idToken);
    },
    close(): void {
      offs.forEach((off) => off());
      connections.forEach((connection) => connection.socket.close(1001, 'Server shutting down'));
      connections.clear();
      documentListeners.clear();
      changeLogs.clear();
      wholeSnapshots.clear();
      pendingDocuments.clear();
      deliveries.length = 0;
      waiting.length = 0;
      clearTimeout(waitTimer);
    },
  };
}

export type SocketHub = ReturnType<typeof createSocketHub>;
