/*
 * Checks that three adapters turn this layer's calls into SDK calls, and the answers back into
 * this layer's values and error codes. Each describe has a builder that returns a new adapter over
 * a small fake, mostly along with records of what the fake was asked, so no recorded calls carry
 * over from one test to the next. The fakes reject with plain errors, and the failure tests pass
 * only if the adapter has translated them. Listener tests collect the reports with recorder.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  DataSnapshot as SdkDataSnapshot,
  DatabaseReference as SdkDatabaseReference,
} from 'firebase/database';
import type { RemoteConfig as SdkRemoteConfig, Value as SdkValue } from 'firebase/remote-config';
import type {
  FullMetadata as SdkFullMetadata,
  StorageReference as SdkStorageReference,
} from 'firebase/storage';
import { FirebaseError } from '../FirebaseError';
import { recorder } from '../recorder';
import type { DataSnapshot, FirebaseApp } from '../types';
import { createSdkDatabase } from './sdkDatabase';
import type { DatabaseSdk } from './sdkDatabase';
import { createSdkRemoteConfig } from './sdkRemoteConfig';
import type { RemoteConfigSdk } from './sdkRemoteConfig';
import { createSdkStorage } from './sdkStorage';
import type { StorageSdk } from './sdkStorage';

// Storage, the Realtime Database and Remote Config have no emulator on this machine: these tests hold
// the adapters' translation to and from the SDK calls, with the SDK replaced by fakes.
const app = {} as FirebaseApp;
/**
 * Turns either outcome into text, so a failed expectation shows what happened: a success reads
 * 'resolved', and an error that is no FirebaseError is marked as not translated.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof FirebaseError ? error.code : `not translated: ${String(error)}`),
  );

describe('Storage over its SDK', () => {
  const BUCKET = 'houndly-test.appspot.com';
  // Has only these three fields and no toString of its own, so the storage URL expected below must
  // be built by the adapter from bucket and path.
  const sdkRef = (fullPath: string): SdkStorageReference =>
    ({ bucket: BUCKET, fullPath, name: fullPath.split('/').pop() ?? '' }) as SdkStorageReference;
  const metadata = (fullPath: string, size: number, contentType?: string): SdkFullMetadata =>
    ({
      bucket: BUCKET,
      fullPath,
      name: fullPath.split('/').pop() ?? '',
      size,
      updated: '2024-05-01T10:00:00.000Z',
      ...(contentType ? { contentType } : {}),
    }) as SdkFullMetadata;

  function fakeStorage() {
    const uploads: { path: string; bytes: number; contentType: string | undefined }[] = [];
    const sdk: StorageSdk = {
      ref: (_storage, pathOrUrl) => {
        // Cuts scheme and bucket from a storage URL and leaves a plain path as it is, so this one
        // function serves both ref and refFromURL of the adapter.
        const path = (pathOrUrl ?? '').replace(/^gs:\/\/[^/]+\//, '');
        return sdkRef(path);
      },
      child: (parent, path) => sdkRef(`${parent.fullPath}/${path}`),
      // Keeps what arrived and answers with metadata of the same size and type; no object is
      // stored, so getMetadata below does not know of uploads.
      uploadBytes: (reference, data, meta) => {
        uploads.push({ path: reference.fullPath, bytes: data.size, contentType: meta?.contentType });
        return Promise.resolve({
          ref: reference,
          metadata: metadata(reference.fullPath, data.size, meta?.contentType),
        });
      },
      getDownloadURL: (reference) => Promise.resolve(`https://files.example/${reference.fullPath}?token=t`),
      // A path ending in 'missing' is refused; any other answers with 3 bytes and no content type,
      // which leaves the adapter to fill one in.
      getMetadata: (reference) =>
        reference.fullPath.endsWith('missing')
          ? Promise.reject(Object.assign(new Error('No object'), { code: 'storage/object-not-found' }))
          : Promise.resolve(metadata(reference.fullPath, 3)),
      deleteObject: () =>
        Promise.reject(Object.assign(new Error('Denied'), { code: 'storage/unauthorized' })),
    };
    const storage = createSdkStorage({
      app,
      storage: () => ({}) as never,
      // Data URLs and Blobs must be read without a request; one that reached this function would
      // fail the test.
      fetch: () => Promise.reject(new Error('no network in this test')),
      sdk,
    });
    return { storage, uploads };
  }

  it('uploads a data URL with its type and reports the task as the app reads it', async () => {
    const { storage, uploads } = fakeStorage();
    const ref = storage.ref('users/u1').child('avatar.png');
    // Four base64 characters without padding hold three bytes, the size expected in the upload and
    // in both byte counts.
    const task = await ref.putFile('data:image/png;base64,AAEC');
    expect(uploads).toEqual([{ path: 'users/u1/avatar.png', bytes: 3, contentType: 'image/png' }]);
    expect(task).toMatchObject({ state: 'success', bytesTransferred: 3, totalBytes: 3 });
    expect(task.metadata).toEqual({
      bucket: BUCKET,
      fullPath: 'users/u1/avatar.png',
      name: 'avatar.png',
      size: 3,
      contentType: 'image/png',
      updated: '2024-05-01T10:00:00.000Z',
    });
    expect(task.ref).toBe(ref);
  });

  it('takes the content type given over the blob’s, and fills in a missing one on reading', async () => {
    const { storage, uploads } = fakeStorage();
    // Blob and metadata disagree, so the recorded type shows which of them wins.
    await storage
      .ref('users/u1/a.bin')
      .putFile(new Blob(['hello'], { type: 'text/plain' }), { contentType: 'application/x-note' });
    expect(uploads[0]?.contentType).toBe('application/x-note');
    expect((await storage.ref('users/u1/a.bin').getMetadata()).contentType).toBe('application/octet-stream');
  });

  it('writes and reads storage URLs, and gives download URLs', async () => {
    const { storage } = fakeStorage();
    const ref = storage.ref('users/u1/photo.jpg');
    expect(ref.toString()).toBe(`gs://${BUCKET}/users/u1/photo.jpg`);
    expect(storage.refFromURL(ref.toString()).fullPath).toBe('users/u1/photo.jpg');
    const url = await ref.getDownloadURL();
    expect(url).toBe('https://files.example/users/u1/photo.jpg?token=t');
    expect(storage.shownURL(url)).toBe(url);
  });

  it.each([
    {
      case: 'a missing object',
      run: (s: ReturnType<typeof fakeStorage>['storage']) => s.ref('users/u1/missing').getMetadata(),
      code: 'storage/object-not-found',
    },
    {
      case: 'a refused delete',
      run: (s: ReturnType<typeof fakeStorage>['storage']) => s.ref('users/u2/x').delete(),
      code: 'storage/unauthorized',
    },
    {
      case: 'a malformed data URL',
      // Has no comma, so there is no payload to find.
      run: (s: ReturnType<typeof fakeStorage>['storage']) => s.ref('users/u1/x').putFile('data:nonsense'),
      code: 'storage/invalid-argument',
    },
  ])('reports $case with the service’s code', async ({ run, code }) => {
    // run must return a rejected promise; an error thrown at once would escape codeOf and fail the
    // case by itself.
    expect(await codeOf(run(fakeStorage().storage))).toBe(code);
  });
});

describe('the Realtime Database over its SDK', () => {
  type Listener = {
    path: string;
    callback: (snapshot: SdkDataSnapshot) => void;
    cancel: (error: Error) => void;
  };

  function fakeDatabase(tree: Record<string, unknown>) {
    const listeners: Listener[] = [];
    // Walks the tree by segments and skips empty ones: 'toggles/update' reads tree.toggles.update.
    // A missing step yields undefined for the rest of the walk.
    const valueAt = (path: string): unknown =>
      path
        .split('/')
        .filter(Boolean)
        .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], tree);
    const snapshot = (path: string): SdkDataSnapshot => {
      const value = valueAt(path);
      // The last segment, or null at the root. Unlike valueAt it does not skip empty segments, so
      // a trailing slash would give null as well.
      return {
        key: path.split('/').pop() || null,
        val: () => value ?? null,
        exists: () => value !== undefined,
      } as SdkDataSnapshot;
    };
    const at = (path: string) => ({ path }) as unknown as SdkDatabaseReference & { path: string };
    const sdk: DatabaseSdk = {
      ref: (_db, path) => at(path ?? ''),
      child: (parent, path) => at(`${(parent as unknown as { path: string }).path}/${path}`),
      // The refusal is told by the message alone, with no code property, so the adapter has to
      // find the code from the text.
      get: (reference) => {
        const path = (reference as unknown as { path: string }).path;
        return path.startsWith('secret')
          ? Promise.reject(new Error('permission_denied at /secret: Client doesn’t have permission'))
          : Promise.resolve(snapshot(path));
      },
      onValue: (reference, callback, cancel) => {
        const entry = { path: (reference as unknown as { path: string }).path, callback, cancel };
        listeners.push(entry);
        // Like the SDK's onValue, reports the present value first; here that happens before the
        // unsubscribe function is returned.
        callback(snapshot(entry.path));
        return () => listeners.splice(listeners.indexOf(entry), 1);
      },
    };
    // Sets the value in the shared tree, making absent parents, then calls the listeners at or
    // above it with their whole value: setting 'toggles/update' to true reports { update: true }
    // to a listener at 'toggles'.
    const change = (path: string, value: unknown) => {
      const keys = path.split('/');
      const last = keys.pop() ?? '';
      const parent = keys.reduce<Record<string, unknown>>(
        (node, key) => (node[key] ??= {}) as Record<string, unknown>,
        tree,
      );
      parent[last] = value;
      listeners
        .filter((entry) => path.startsWith(entry.path))
        .forEach((entry) => entry.callback(snapshot(entry.path)));
    };
    const fail = (error: Error) => listeners.forEach((entry) => entry.cancel(error));
    const database = createSdkDatabase({
      app,
      url: 'https://houndly.firebaseio.com',
      database: () => ({}) as never,
      sdk,
    });
    return { database, listeners, change, fail };
  }

  it('reads a value once, with its key, each reader its own copy', async () => {
    const { database } = fakeDatabase({ adhdPlans: { v1: { chapters: ['a'] } }, myPlanVersion: 'v1' });
    // Were the slashes kept, the fake's snapshot of 'adhdPlans//v1/' would have a null key instead
    // of 'v1'.
    const snapshot = await database.ref('adhdPlans').child('/v1/').once('value');
    expect([snapshot.key, snapshot.exists()]).toEqual(['v1', true]);
    // The fake hands out the live tree, so the next val stays unchanged only if the adapter
    // copies.
    (snapshot.val() as { chapters: string[] }).chapters.push('changed');
    expect(snapshot.val()).toEqual({ chapters: ['a'] });
    const missing = await database.ref('nothing/here').once('value');
    expect([missing.val(), missing.exists()]).toEqual([null, false]);
    expect(database.ref().key).toBeNull();
  });

  it('reports the value and each change until off, for one listener or all of a location', async () => {
    const { database, listeners, change } = fakeDatabase({ toggles: { update: false } });
    const first = recorder<unknown>();
    const second = recorder<unknown>();
    const ref = database.ref('toggles');
    const callback = ref.on('value', (snapshot: DataSnapshot) => first.push(snapshot.val()));
    database.ref('toggles').on('value', (snapshot) => second.push(snapshot.val()));
    expect([await first.next(), await second.next()]).toEqual([{ update: false }, { update: false }]);

    change('toggles/update', true);
    expect([await first.next(), await second.next()]).toEqual([{ update: true }, { update: true }]);
    ref.off('value', callback);
    // Counted in the fake, so the SDK's own listener has to be gone, not merely muted.
    expect(listeners).toHaveLength(1);
    change('toggles/update', false);
    // quiet is true when no third value reaches the first listener within its wait, while the
    // second still gets its own.
    expect([await first.quiet(), await second.next()]).toEqual([true, { update: false }]);
    // Another reference to the same location stops the rest.
    database.ref('toggles').off();
    expect(listeners).toHaveLength(0);
  });

  it('hands a refusal to the cancel callback, translated', async () => {
    const { database, fail } = fakeDatabase({});
    expect(await codeOf(database.ref('secret').once('value'))).toBe('database/permission-denied');
    const errors = recorder<unknown>();
    database.ref('toggles').on(
      'value',
      () => undefined,
      (error) => errors.push((error as FirebaseError).code),
    );
    fail(new Error('permission_denied at /toggles'));
    expect(await errors.next()).toBe('database/permission-denied');
  });
});

describe('Remote Config over its SDK', () => {
  // Text that is no number reads as 0, as '[1]' does below, and only the exact text 'true' is a
  // true boolean.
  const value = (text: string, source: 'remote' | 'default' | 'static'): SdkValue => ({
    asString: () => text,
    asNumber: () => Number(text) || 0,
    asBoolean: () => text === 'true',
    getSource: () => source,
  });

  function fakeRemoteConfig() {
    // One object for all calls of a test: the adapter writes settings and defaults to it, and the
    // tests read the effect back.
    const config = {
      settings: { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 },
      defaultConfig: {},
    } as SdkRemoteConfig;
    const intervals: number[] = [];
    const sdk: RemoteConfigSdk = {
      ensureInitialized: () => Promise.resolve(),
      fetchConfig: vi.fn((given: SdkRemoteConfig) => {
        // The number is taken at the time of the call, because settings is one mutable object that
        // later fetches overwrite.
        intervals.push(given.settings.minimumFetchIntervalMillis);
        return Promise.resolve();
      }),
      activate: vi.fn(() => Promise.resolve(true)),
      fetchAndActivate: vi.fn((given: SdkRemoteConfig) => {
        intervals.push(given.settings.minimumFetchIntervalMillis);
        // The code starts with the SDK's lower-case 'remoteconfig'; the adapter must give this
        // layer's 'remoteConfig'.
        return Promise.reject(Object.assign(new Error('throttled'), { code: 'remoteconfig/fetch-throttle' }));
      }),
      getValue: (_config, key) => (key === 'exploreGroups' ? value('[1]', 'remote') : value('', 'static')),
      getAll: () => ({ exploreGroups: value('[1]', 'remote'), showPaywall: value('true', 'default') }),
    };
    return {
      remoteConfig: createSdkRemoteConfig({ app, config: () => config, sdk }),
      config,
      intervals,
      sdk,
    };
  }

  it('keeps the defaults on the SDK and gives values with their source', async () => {
    const { remoteConfig, config } = fakeRemoteConfig();
    expect(await remoteConfig.setDefaults({ showPaywall: true, maxDogs: 3 })).toBeNull();
    expect(config.defaultConfig).toEqual({ showPaywall: true, maxDogs: 3 });
    const groups = remoteConfig.getValue('exploreGroups');
    expect([groups.asString(), groups.asNumber(), groups.getSource()]).toEqual(['[1]', 0, 'remote']);
    expect(remoteConfig.getValue('absent').getSource()).toBe('static');
    const all = remoteConfig.getAll();
    expect(Object.keys(all)).toEqual(['exploreGroups', 'showPaywall']);
    expect([all.showPaywall?.asBoolean(), all.showPaywall?.getSource()]).toEqual([true, 'default']);
  });

  it('fetches with the expiry given as the minimum interval (none by default), and translates failures', async () => {
    const { remoteConfig, intervals } = fakeRemoteConfig();
    await remoteConfig.fetch(3600);
    await remoteConfig.fetch();
    expect(await remoteConfig.activate()).toBe(true);
    expect(await codeOf(remoteConfig.fetchAndActivate())).toBe('remoteConfig/fetch-throttle');
    // 3600 seconds become 3,600,000 milliseconds, while the plain fetch and fetchAndActivate both
    // ask with 0. The starting 43,200,000 would show up here if the adapter had not set the
    // interval before calling.
    expect(intervals).toEqual([3_600_000, 0, 0]);
  });
});
