import {
  DecodeError,
  type Decoder,
  bool,
  finiteNumber,
  isRecord,
  json,
  listOf,
  mapOf,
  nullable,
  object,
  optional,
  record,
  text,
  wholeNumber,
} from './decode';
import type { TokenSource } from './httpClient';

/** The part of a WebSocket the client uses; the browser's and the `ws` package's both fit. */
export interface WebSocketLike {
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void;
}
export type WebSocketConstructor = new (url: string) => WebSocketLike;

export type SocketTarget =
  /** `changes`: after the first snapshot, each holds only the changes since the one before. */
  | { kind: 'document'; path: string; changes?: boolean }
  | { kind: 'realtime'; path: string }
  | { kind: 'messages'; token: string };

/**
 * One change of a document at a field path, as the back end applied it: `set` (creating maps on the way,
 * a non-map on the way replaced by one), `delete` (nothing when absent), `append` to a list and `remove`
 * of list elements by their indexes (ascending, in the list as it was).
 */
export type DocumentChange =
  | { op: 'set'; path: string[]; value: unknown }
  | { op: 'delete'; path: string[] }
  | { op: 'append'; path: string[]; values: unknown[] }
  | { op: 'remove'; path: string[]; indexes: number[] };

export interface SocketFailure {
  code: string;
  message: string;
}

export type SocketEvent =
  | {
      type: 'snapshot';
      exists: boolean;
      /** The whole document; absent in a snapshot of changes. */
      data?: Record<string, unknown> | null | undefined;
      version: number;
      /** Of a listener of changes: `changes` take the document from this version to `version`. */
      since?: number | undefined;
      changes?: DocumentChange[] | undefined;
    }
  | { type: 'value'; value: unknown }
  | { type: 'subscribed' }
  | { type: 'message'; messageId: string; data: Record<string, string>; sentAt: number };

export interface SocketSubscriber {
  onEvent(event: SocketEvent): void;
  /** The subscription has ended for good; nothing more comes for it. */
  onCancelled(failure: SocketFailure): void;
}

export interface SocketClient {
  /** Starts a subscription (opening the socket when needed); returns the function that ends it. */
  subscribe(target: SocketTarget, subscriber: SocketSubscriber): () => void;
  /** Sends the account's current ID token again (after a sign-in, a sign-out or a refresh). */
  reauthenticate(): void;
  /** Closes the socket for good. */
  close(): void;
}

interface Entry {
  id: string;
  target: SocketTarget;
  subscriber: SocketSubscriber;
  /** Subscribed on the socket that is open now. */
  sent: boolean;
  /** A refused token was refreshed for it since its last delivery. */
  retried: boolean;
}

// Cancellations that a fresh ID token may mend.
const TOKEN_REFUSALS = new Set(['unauthenticated', 'auth/user-token-expired', 'auth/invalid-user-token']);

const failure = object({ code: text, message: text });
const path = listOf(text);
const documentChange: Decoder<DocumentChange> = (value, at) => {
  const op = isRecord(value) ? value.op : undefined;
  const change = record(value, at);
  if (op === 'set') {
    if (!Object.hasOwn(change, 'value')) throw new DecodeError(`${at}.value`, 'the value set');
    return { op, path: path(change.path, `${at}.path`), value: change.value };
  }
  if (op === 'delete') return { op, path: path(change.path, `${at}.path`) };
  if (op === 'append') return { op, ...object({ path, values: listOf(json) })(value, at) };
  if (op === 'remove') return { op, ...object({ path, indexes: listOf(wholeNumber) })(value, at) };
  throw new DecodeError(`${at}.op`, '"set", "delete", "append" or "remove"');
};
const snapshot = object({
  id: text,
  exists: bool,
  data: optional(nullable(record)),
  version: wholeNumber,
  since: optional(wholeNumber),
  changes: optional(listOf(documentChange)),
});
const value = object({ id: text, value: json });
const subscribed = object({ id: text });
const message = object({ id: text, messageId: text, data: mapOf(text), sentAt: finiteNumber });
const cancelled = object({ id: text, error: failure });

const messageText = (data: unknown): string => {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return new TextDecoder().decode(data);
  return '';
};

/**
 * The one socket of a client: it opens on the first subscription, authenticates with the account's ID
 * token, and after a drop reconnects and subscribes again. A document subscription refused for its token
 * is retried once with a refreshed token before it is reported as cancelled.
 */
export function createSocketClient(options: {
  url: () => string;
  WebSocketImpl: WebSocketConstructor | undefined;
  tokens: TokenSource;
  log: (...details: unknown[]) => void;
  /** Milliseconds before reconnect attempt `n` (from 0). */
  reconnectDelay?: (attempt: number) => number;
}): SocketClient {
  const { tokens, log } = options;
  const reconnectDelay = options.reconnectDelay ?? ((attempt) => Math.min(10_000, 250 * 2 ** attempt));
  const entries = new Map<string, Entry>();
  let socket: WebSocketLike | null = null;
  let ready = false;
  let closed = false;
  let attempt = 0;
  let counter = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  // Sends wait for tokens; one chain keeps them in the order they were asked for.
  let chain: Promise<void> = Promise.resolve();
  const enqueue = (task: () => Promise<void> | void): void => {
    chain = chain.then(task).catch((error: unknown) => log('A socket step failed', error));
  };

  const sendNow = (ws: WebSocketLike, payload: Record<string, unknown>): void => {
    if (ws === socket) ws.send(JSON.stringify(payload));
  };
  const subscribeNow = (ws: WebSocketLike, entry: Entry): void => {
    if (entry.sent || ws !== socket || entries.get(entry.id) !== entry) return;
    entry.sent = true;
    sendNow(ws, { type: 'subscribe', id: entry.id, target: entry.target });
  };

  const end = (entry: Entry, reason: SocketFailure): void => {
    entries.delete(entry.id);
    try {
      entry.subscriber.onCancelled(reason);
    } catch (error) {
      log('A subscription cancel handler failed', error);
    }
  };

  const retryWithFreshToken = (entry: Entry, reason: SocketFailure): void => {
    entry.retried = true;
    enqueue(async () => {
      let token: string | null = null;
      try {
        token = await tokens.refreshed();
      } catch (error) {
        log('The ID token could not be refreshed for a subscription', error);
      }
      if (entries.get(entry.id) !== entry) return;
      const ws = socket;
      if (token === null) return end(entry, reason);
      if (!ws || !ready) return; // the next connection subscribes it
      sendNow(ws, { type: 'auth', idToken: token });
      subscribeNow(ws, entry);
    });
  };

  const deliver = (id: string, event: SocketEvent): void => {
    const entry = entries.get(id);
    if (!entry) return;
    entry.retried = false;
    try {
      entry.subscriber.onEvent(event);
    } catch (error) {
      log('A subscription listener failed', error);
    }
  };

  const handle = (raw: unknown): void => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(messageText(raw));
    } catch {
      return log('The socket sent a message that is not JSON');
    }
    const type = isRecord(parsed) ? parsed.type : undefined;
    try {
      switch (type) {
        case 'snapshot': {
          const { id, ...rest } = snapshot(parsed, 'snapshot');
          return deliver(id, { type, ...rest });
        }
        case 'value': {
          const { id, value: current } = value(parsed, 'value');
          return deliver(id, { type, value: current });
        }
        case 'subscribed':
          return deliver(subscribed(parsed, 'subscribed').id, { type });
        case 'message': {
          const { id, ...rest } = message(parsed, 'message');
          return deliver(id, { type, ...rest });
        }
        case 'cancelled': {
          const { id, error } = cancelled(parsed, 'cancelled');
          const entry = entries.get(id);
          if (!entry) return;
          entry.sent = false;
          if (entry.target.kind === 'document' && TOKEN_REFUSALS.has(error.code) && !entry.retried) {
            return retryWithFreshToken(entry, error);
          }
          return end(entry, error);
        }
        case 'auth':
          return;
        case 'error':
          return log('The socket reported an error', parsed);
        default:
          return log('The socket sent a message of an unknown type', type);
      }
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      log('The socket sent a malformed message', error.message);
    }
  };

  const scheduleReconnect = (): void => {
    if (closed || entries.size === 0 || reconnectTimer !== undefined) return;
    reconnectTimer = setTimeout(() => {
      reconnectTimer = undefined;
      connect();
    }, reconnectDelay(attempt));
    attempt += 1;
  };

  function connect(): void {
    if (socket || closed || entries.size === 0) return;
    if (!options.WebSocketImpl) {
      const reason = { code: 'unavailable', message: 'This platform has no WebSocket implementation' };
      return [...entries.values()].forEach((entry) => end(entry, reason));
    }
    let ws: WebSocketLike;
    try {
      ws = new options.WebSocketImpl(options.url());
    } catch (error) {
      log('The socket could not be opened', error);
      return scheduleReconnect();
    }
    socket = ws;
    ws.addEventListener('open', () =>
      enqueue(async () => {
        attempt = 0;
        const token = await tokens.current().catch(() => null);
        if (ws !== socket) return;
        sendNow(ws, { type: 'auth', idToken: token });
        ready = true;
        entries.forEach((entry) => subscribeNow(ws, entry));
      }),
    );
    ws.addEventListener('message', (event) => handle(event.data));
    ws.addEventListener('close', () => {
      if (ws !== socket) return;
      socket = null;
      ready = false;
      entries.forEach((entry) => {
        entry.sent = false;
      });
      scheduleReconnect();
    });
    // An error is followed by a close, which reconnects.
    ws.addEventListener('error', () => undefined);
  }

  return {
    subscribe(target, subscriber) {
      if (closed) throw new Error('The socket client is closed');
      counter += 1;
      const entry: Entry = { id: `s${counter}`, target, subscriber, sent: false, retried: false };
      entries.set(entry.id, entry);
      const ws = socket;
      if (ws && ready) enqueue(() => subscribeNow(ws, entry));
      else connect();
      return () => {
        if (entries.get(entry.id) !== entry) return;
        entries.delete(entry.id);
        const current = socket;
        if (entry.sent && current && ready) sendNow(current, { type: 'unsubscribe', id: entry.id });
      };
    },
    reauthenticate() {
      const ws = socket;
      if (!ws || !ready) return;
      enqueue(async () => {
        const token = await tokens.current().catch(() => null);
        sendNow(ws, { type: 'auth', idToken: token });
      });
    },
    close() {
      closed = true;
      clearTimeout(reconnectTimer);
      const ws = socket;
      socket = null;
      ready = false;
      ws?.close();
    },
  };
}
