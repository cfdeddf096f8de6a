/*
 * Reads a JSON tree by path, once over HTTP or continuously over a socket, and wraps each value in
 * a snapshot. Reference objects hold only a normalised path; the listeners live in a registry
 * shared by all references of one database, keyed by path and then by callback. Each `on` adds a
 * stop function there, which `off` or a cancellation from the socket takes out again.
 */
import { json, object, text } from './decode';
import { FirebaseError, serviceCode } from './FirebaseError';
import type { HttpClient } from './httpClient';
import type { SocketClient } from './socketClient';
import type { DataSnapshot, Database, DatabaseReference, FirebaseApp, ValueListener } from './types';

const valueReply = object({ path: text, value: json });

/** "/a//b/" → "a/b": empty segments are dropped, as the back end does. */
const normalizePath = (path: string): string => path.split('/').filter(Boolean).join('/');

/**
 * Takes out one registration and keeps the others of the same callback; the callback's key goes
 * with its last one, so no empty lists stay behind.
 */
const remove = (
  stops: Map<ValueListener, (() => void)[]>,
  callback: ValueListener,
  stop: () => void,
): void => {
  const left = (stops.get(callback) ?? []).filter((entry) => entry !== stop);
  if (left.length > 0) stops.set(callback, left);
  else stops.delete(callback);
};

/**
 * A missing value counts as null, which is what `exists` tests. Each `val()` makes a new copy, so
 * a reader that changes its result doesn't affect the next.
 */
const snapshotOf = (path: string, value: unknown): DataSnapshot => {
  const segments = path.split('/').filter(Boolean);
  const current = value ?? null;
  return {
    key: segments[segments.length - 1] ?? null,
    val: () => structuredClone(current),
    exists: () => current !== null,
  };
};

/**
 * The realtime database at `url` (read-only for clients): one-time reads over HTTP, value listeners over
 * the client's socket.
 */
export function createDatabase(deps: {
  app: FirebaseApp;
  /** The database's address, asked for at first use. */
  url: () => string;
  http: HttpClient;
  socket: SocketClient;
  log: (...details: unknown[]) => void;
}): Database {
  const { http, socket, log } = deps;
  let resolved: string | undefined;
  // Trailing slashes go, as `once` puts its own between address and path. The address is worked
  // out once and then kept.
  const root = (): string => (resolved ??= deps.url().replace(/\/+$/, ''));
  // Listeners belong to their location, whichever reference object attached them.
  const registry = new Map<string, Map<ValueListener, (() => void)[]>>();

  const listenersAt = (path: string): Map<ValueListener, (() => void)[]> => {
    let listeners = registry.get(path);
    if (!listeners) {
      listeners = new Map();
      registry.set(path, listeners);
    }
    return listeners;
  };

  function reference(path: string): DatabaseReference {
    const segments = path.split('/').filter(Boolean);
    const ref: DatabaseReference = {
      key: segments[segments.length - 1] ?? null,
      path,
      // Normalised after joining, so a child of the root, "/a", becomes "a", and a child path may
      // span several levels.
      child: (childPath) => reference(normalizePath(`${path}/${childPath}`)),
      // Segments are encoded one by one, which keeps the slashes between them as separators.
      async once() {
        const reply = await http.request({
          service: 'database',
          method: 'GET',
          path: `${root()}/${segments.map(encodeURIComponent).join('/')}`,
          decode: valueReply,
        });
        return snapshotOf(path, reply.value);
      },
      on(_eventType, callback, cancelCallback) {
        // Belongs to this registration alone. It starts undefined, so the first value is passed on
        // even if it is null, whose JSON text is "null".
        let last: string | undefined;
        const stops = listenersAt(path);
        const stop = socket.subscribe(
          { kind: 'realtime', path },
          {
            onEvent(event) {
              if (event.type !== 'value') return;
              // A reconnect sends the value again; only changes are reported.
              const text = JSON.stringify(event.value);
              if (text === last) return;
              last = text;
              callback(snapshotOf(path, event.value));
            },
            onCancelled(failure) {
              // The socket has ended this subscription itself, so only the registry entry is
              // dropped.
              remove(stops, callback, stop);
              const error = new FirebaseError(serviceCode('database', failure.code), failure.message);
              if (cancelCallback) cancelCallback(error);
              else log(`The listener of ${path || '/'} ended`, error);
            },
          },
        );
        // Appended, as the same callback attached twice has two subscriptions and needs two stops.
        stops.set(callback, [...(stops.get(callback) ?? []), stop]);
        return callback;
      },
      off(_eventType, callback) {
        const stops = listenersAt(path);
        if (callback) {
          // One registration per call, as `on` may have attached the same callback more than once.
          const stop = stops.get(callback)?.[0];
          if (stop) remove(stops, callback, stop);
          stop?.();
          return;
        }
        stops.forEach((all) => all.forEach((stop) => stop()));
        // The map is emptied but stays in the registry, because the cancel handlers of earlier
        // `on` calls hold on to this very map.
        stops.clear();
      },
    };
    return ref;
  }

  return {
    app: deps.app,
    get url() {
      return root();
    },
    ref: (path = '') => reference(normalizePath(path)),
  };
}
