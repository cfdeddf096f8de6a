import type { WebSocket } from 'ws';
import type { TokenCheck } from '../auth/sessions';
import { ApiError } from '../http/ApiError';
import { nullable, object, oneOf, optional, text } from '../http/validate';
import { parseRealtimePath } from '../realtime/realtimePath';
import type { Services } from '../services';

type Target =
  | { kind: 'document'; collection: string; id: string }
  | { kind: 'realtime'; path: string[]; last: string }
  | { kind: 'messages'; token: string };

interface Connection {
  socket: WebSocket;
  idToken: string | null;
  subscriptions: Map<string, Target>;
}

interface ErrorBody {
  code: string;
  message: string;
}

export const MAX_SUBSCRIPTIONS = 100;
const SUBSCRIPTION_ID = text({ min: 1, max: 64 });

const authMessage = object({ type: oneOf(['auth']), idToken: nullable(text({ min: 1, max: 4096 })) });
const subscribeMessage = object({
  type: oneOf(['subscribe']),
  id: SUBSCRIPTION_ID,
  target: object({
    kind: oneOf(['document', 'realtime', 'messages']),
    path: optional(text({ max: 2048 })),
    token: optional(text({ min: 1, max: 256 })),
  }),
});
const unsubscribeMessage = object({ type: oneOf(['unsubscribe']), id: SUBSCRIPTION_ID });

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
export function createSocketHub(services: Services) {
  const { sessions, documents, realtime, deviceTokens, ctx } = services;
  const connections = new Set<Connection>();

  const send = (connection: Connection, message: Record<string, unknown>): void => {
    if (connection.socket.readyState === connection.socket.OPEN)
      connection.socket.send(JSON.stringify(message));
  };
  const cancel = (connection: Connection, id: string, error: ErrorBody): void => {
    connection.subscriptions.delete(id);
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
      cancel(connection, id, {
        code: 'permission-denied',
        message: 'Only the account itself may listen to it.',
      });
      return false;
    }
    return true;
  };

  const sendSnapshot = (
    connection: Connection,
    id: string,
    target: Extract<Target, { kind: 'document' }>,
  ) => {
    if (mayRead(connection, id, target)) {
      send(connection, { type: 'snapshot', id, ...documents.get(target.collection, target.id) });
    }
  };

  const sendValue = (connection: Connection, id: string, target: Extract<Target, { kind: 'realtime' }>) => {
    const value = realtime.get(target.path);
    const json = JSON.stringify(value);
    if (json === target.last) return;
    target.last = json;
    send(connection, { type: 'value', id, path: target.path.join('/'), value });
  };

  const related = (a: readonly string[], b: readonly string[]): boolean =>
    a.slice(0, Math.min(a.length, b.length)).every((segment, i) => segment === b[i]);

  const eachSubscription = (visit: (connection: Connection, id: string, target: Target) => void): void => {
    for (const connection of connections) {
      for (const [id, target] of [...connection.subscriptions]) visit(connection, id, target);
    }
  };

  const offs = [
    ctx.events.on('document', ({ collection, id: docId }) =>
      eachSubscription((connection, id, target) => {
        if (target.kind === 'document' && target.collection === collection && target.id === docId) {
          sendSnapshot(connection, id, target);
        }
      }),
    ),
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
    ctx.events.on('accountDisabled', () =>
      eachSubscription((connection, id, target) => {
        if (target.kind === 'document') mayRead(connection, id, target);
      }),
    ),
  ];

  const authenticate = (connection: Connection, idToken: string | null): void => {
    if (idToken === null) {
      connection.idToken = null;
      send(connection, { type: 'auth', uid: null });
    } else {
      const check = sessions.check(idToken);
      if (!check.ok) {
        send(connection, { type: 'error', error: describeTokenFailure(check) });
        return;
      }
      connection.idToken = idToken;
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
        cancel(connection, id, {
          code: 'permission-denied',
          message: 'Only users/{uid} documents can be listened to.',
        });
        return;
      }
      const subscription = { kind: 'document' as const, collection: 'users', id: match[1] };
      connection.subscriptions.set(id, subscription);
      sendSnapshot(connection, id, subscription);
    } else if (target.kind === 'realtime') {
      const subscription = {
        kind: 'realtime' as const,
        path: parseRealtimePath(target.path ?? ''),
        last: '',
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
      connection.subscriptions.delete(unsubscribeMessage(message, 'message').id);
    } else throw new ApiError(400, 'invalid-argument', 'type must be "auth", "subscribe" or "unsubscribe"');
  };

  return {
    attach(socket: WebSocket, idToken: string | undefined): void {
      const connection: Connection = { socket, idToken: null, subscriptions: new Map() };
      connections.add(connection);
      socket.on('message', (data, isBinary) => {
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
      socket.on('close', () => connections.delete(connection));
      socket.on('error', () => connections.delete(connection));
      if (idToken !== undefined) authenticate(connection, idToken);
    },
    close(): void {
      offs.forEach((off) => off());
      connections.forEach((connection) => connection.socket.close(1001, 'Server shutting down'));
      connections.clear();
    },
  };
}

export type SocketHub = ReturnType<typeof createSocketHub>;
