/*
 * Reads and watches locations of the realtime database, turning native snapshots and errors into
 * this layer's. References are light objects made on demand; listeners live in a registry shared
 * by all of them and keyed by path, which works because paths are normalized before a reference is
 * made.
 */
import { get, onValue, ref } from '@react-native-firebase/database';
import type { FirebaseDatabaseTypes } from '@react-native-firebase/database';
import { sdkCall, translateError } from '../sdk/sdkErrors';
import { normalizePath, snapshotFrom } from '../sdk/sdkSnapshots';
import type { Database, DatabaseReference, FirebaseApp, ValueListener } from '../types';

/** The realtime database over the native module; `on` and `off` map onto its listener handles. */
export function createNativeDatabase(deps: {
  app: FirebaseApp;
  url: string;
  database: () => FirebaseDatabaseTypes.Module;
  log?: (...details: unknown[]) => void;
}): Database {
  // Listeners belong to their location, whichever reference object attached them.
  const registry = new Map<string, Map<ValueListener, (() => void)[]>>();

  function reference(path: string): DatabaseReference {
    // The last segment is the key: 'content/walks' gives 'walks', and the root, with no segments,
    // gives null.
    const segments = path.split('/').filter(Boolean);
    const nativeRef = () => ref(deps.database(), path === '' ? undefined : path);
    return {
      key: segments[segments.length - 1] ?? null,
      path,
      child: (childPath) => reference(normalizePath(`${path}/${childPath}`)),
      once: () => sdkCall('database', async () => snapshotFrom(await get(nativeRef()))),
      on(_eventType, callback, cancelCallback) {
        let stops = registry.get(path);
        if (!stops) registry.set(path, (stops = new Map<ValueListener, (() => void)[]>()));
        const stop = onValue(
          nativeRef(),
          (snapshot) => callback(snapshotFrom(snapshot)),
          (error) => {
            const translated = translateError('database', error);
            // A listener that is refused without a cancel callback would otherwise end silently,
            // so the log gets it.
            if (cancelCallback) cancelCallback(translated);
            else deps.log?.(`The listener of ${path || '/'} ended`, translated);
          },
        );
        // Stops are kept as a list, since one callback may be attached twice; `off` with it then
        // ends both.
        stops.set(callback, [...(stops.get(callback) ?? []), stop]);
        return callback;
      },
      off(_eventType, callback) {
        const stops = registry.get(path);
        if (!stops) return;
        // The keys are copied first because the loop deletes entries from the same map.
        for (const listener of callback ? [callback] : [...stops.keys()]) {
          (stops.get(listener) ?? []).forEach((stop) => stop());
          stops.delete(listener);
        }
      },
    };
  }

  return { app: deps.app, url: deps.url, ref: (path = '') => reference(normalizePath(path)) };
}
