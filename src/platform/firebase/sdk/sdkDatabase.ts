/*
 * Reads and watches locations of the Realtime Database through a small, replaceable set of SDK
 * calls. References are plain objects around a path, and the SDK reference is made only when one
 * is read or watched. `on` files the SDK's stop function in a registry shared by all references,
 * under path and callback, and `off` looks it up there to end the listener.
 */
import { child, get, onValue, ref } from 'firebase/database';
import type {
  Database as SdkDatabase,
  DatabaseReference as SdkDatabaseReference,
  DataSnapshot as SdkDataSnapshot,
} from 'firebase/database';
import type { Database, DatabaseReference, FirebaseApp, ValueListener } from '../types';
import { sdkCall, translateError } from './sdkErrors';
import { normalizePath, snapshotFrom } from './sdkSnapshots';

/** The calls of the Realtime Database SDK the adapter makes; the tests hand in their own. */
export interface DatabaseSdk {
  ref(database: SdkDatabase, path?: string): SdkDatabaseReference;
  child(parent: SdkDatabaseReference, path: string): SdkDatabaseReference;
  get(reference: SdkDatabaseReference): Promise<SdkDataSnapshot>;
  onValue(
    reference: SdkDatabaseReference,
    callback: (snapshot: SdkDataSnapshot) => void,
    cancel: (error: Error) => void,
  ): () => void;
}

export const databaseSdk: DatabaseSdk = { ref, child, get, onValue };

/** The realtime database over its web SDK; `on` and `off` map onto the SDK's listener handles. */
export function createSdkDatabase(deps: {
  app: FirebaseApp;
  url: string;
  database: () => SdkDatabase;
  sdk?: DatabaseSdk;
  log?: (...details: unknown[]) => void;
}): Database {
  const sdk = deps.sdk ?? databaseSdk;
  // Listeners belong to their location, whichever reference object attached them.
  const registry = new Map<string, Map<ValueListener, (() => void)[]>>();
  // Only `on` creates the entry for a path; `off` reads the registry directly, so a needless `off`
  // leaves nothing behind.
  const listenersAt = (path: string) => {
    let listeners = registry.get(path);
    if (!listeners) registry.set(path, (listeners = new Map<ValueListener, (() => void)[]>()));
    return listeners;
  };

  function reference(path: string): DatabaseReference {
    // The last non-empty segment is the key: `users/7` gives `7`, while the root, an empty path,
    // gives null.
    const segments = path.split('/').filter(Boolean);
    const sdkRef = () => sdk.ref(deps.database(), path === '' ? undefined : path);
    return {
      key: segments[segments.length - 1] ?? null,
      path,
      child: (childPath) => reference(normalizePath(`${path}/${childPath}`)),
      once: () => sdkCall('database', async () => snapshotFrom(await sdk.get(sdkRef()))),
      on(_eventType, callback, cancelCallback) {
        const stops = listenersAt(path);
        const stop = sdk.onValue(
          sdkRef(),
          (snapshot) => callback(snapshotFrom(snapshot)),
          (error) => {
            const translated = translateError('database', error);
            if (cancelCallback) cancelCallback(translated);
            else deps.log?.(`The listener of ${path || '/'} ended`, translated);
          },
        );
        // A callback attached twice at one path has two stop functions here. Replacing the list
        // instead of extending it would leave the first listener running with no way to end it.
        stops.set(callback, [...(stops.get(callback) ?? []), stop]);
        return callback;
      },
      off(_eventType, callback) {
        const stops = registry.get(path);
        if (!stops) return;
        // Without a callback, all listeners of this path end, including those attached through
        // other reference objects. A callback that was not attached here is passed over by the
        // empty fallback list.
        const chosen = callback ? [callback] : [...stops.keys()];
        for (const listener of chosen) {
          (stops.get(listener) ?? []).forEach((stop) => stop());
          stops.delete(listener);
        }
      },
    };
  }

  return { app: deps.app, url: deps.url, ref: (path = '') => reference(normalizePath(path)) };
}
