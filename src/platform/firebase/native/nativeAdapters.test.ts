import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseAuthTypes } from '@react-native-firebase/auth';
import type { FirebaseDatabaseTypes } from '@react-native-firebase/database';
import type { Firestore as NativeFirestore } from '@react-native-firebase/firestore';
import type { FirebaseMessagingTypes } from '@react-native-firebase/messaging';
import type { FirebaseRemoteConfigTypes } from '@react-native-firebase/remote-config';
import type { FirebaseStorageTypes } from '@react-native-firebase/storage';
import { FieldValue } from '../FieldValue';
import { FirebaseError } from '../FirebaseError';
import { Timestamp } from '../Timestamp';
import { AuthorizationStatus } from '../types';
import type { DataSnapshot, FirebaseApp, RemoteMessage } from '../types';
import { createNativeAuth } from './nativeAuth';
import { createNativeDatabase } from './nativeDatabase';
import { createNativeFirestore } from './nativeFirestore';
import { createNativeMessaging, remoteMessageFrom, statusFrom } from './nativeMessaging';
import { createNativeRemoteConfig } from './nativeRemoteConfig';
import { createNativeStorage } from './nativeStorage';

// The native modules cannot load outside an app: each is replaced by a small fake of the calls the
// adapters make, so that these tests hold the translation to and from them.
const fakes = vi.hoisted(() => {
  // A real class is needed, not a plain object, so that a test can tell a converted timestamp from
  // this layer's `Timestamp` by its type.
  class NativeTimestamp {
    constructor(
      readonly seconds: number,
      readonly nanoseconds: number,
    ) {}
  }
  // The result is plain data recording which instruction was made and with what, so it can be
  // compared directly: arrayUnion('a') gives { sentinel: 'arrayUnion', elements: ['a'] }.
  const sentinel =
    (kind: string) =>
    (...elements: unknown[]) => ({ sentinel: kind, elements });
  return {
    NativeTimestamp,
    firestore: {
      doc: vi.fn((_db: unknown, path: string) => ({ path })),
      getDoc: vi.fn(),
      setDoc: vi.fn(),
      updateDoc: vi.fn(),
      onSnapshot: vi.fn(),
      deleteField: sentinel('delete'),
      arrayUnion: sentinel('arrayUnion'),
      arrayRemove: sentinel('arrayRemove'),
    },
    auth: {
      signInWithEmailAndPassword: vi.fn(),
      signInWithCredential: vi.fn(),
      signOut: vi.fn(),
      getAdditionalUserInfo: vi.fn(),
      credential: vi.fn((providerId: string, ...args: unknown[]) => ({ providerId, args })),
    },
    storage: {
      ref: vi.fn((_storage: unknown, path?: string) => ({
        bucket: 'houndly-test',
        fullPath: path ?? '',
        name: (path ?? '').split('/').pop() ?? '',
      })),
      putFile: vi.fn(),
      uploadString: vi.fn(),
      uploadBytes: vi.fn(),
    },
    database: { ref: vi.fn((_db: unknown, path?: string) => ({ path })), onValue: vi.fn(), get: vi.fn() },
    remoteConfig: { fetch: vi.fn(), activate: vi.fn(), setDefaults: vi.fn() },
    messaging: { onMessage: vi.fn(), getToken: vi.fn(), requestPermission: vi.fn() },
  };
});

// Vitest moves these mock calls above the imports, which is why `fakes` has to come from
// `vi.hoisted`: an ordinary constant would not be initialised yet when a factory runs.
vi.mock('@react-native-firebase/firestore', () => ({
  ...fakes.firestore,
  Timestamp: fakes.NativeTimestamp,
}));
// The named functions and the default export are both faked, because the adapter calls the
// functions by name but reads the providers from the default export.
vi.mock('@react-native-firebase/auth', () => ({
  ...fakes.auth,
  // The providers' statics, each making a credential that names its provider.
  default: Object.fromEntries(
    (
      [
        ['AppleAuthProvider', 'apple.com'],
        ['EmailAuthProvider', 'password'],
        ['GoogleAuthProvider', 'google.com'],
        ['FacebookAuthProvider', 'facebook.com'],
      ] as const
    ).map(([name, providerId]) => [
      name,
      { credential: (...args: unknown[]) => fakes.auth.credential(providerId, ...args) },
    ]),
  ),
}));
// The adapter needs the format constant as well as the functions; the upload test below expects
// this same 'data_url' value to reach `uploadString`.
vi.mock('@react-native-firebase/storage', () => ({
  ...fakes.storage,
  StringFormat: { DATA_URL: 'data_url' },
}));
vi.mock('@react-native-firebase/database', () => fakes.database);
vi.mock('@react-native-firebase/remote-config', () => fakes.remoteConfig);
vi.mock('@react-native-firebase/messaging', () => fakes.messaging);

/**
 * The tests assert nothing about the owning app, so an empty object is enough to satisfy the type.
 */
const app = {} as FirebaseApp;
/**
 * Turns the outcome of a promise into text that can be compared. A call that succeeds
 * unexpectedly, or an error that was not made into a `FirebaseError`, yields a distinct text, so
 * the failed assertion shows which of the two happened.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof FirebaseError ? error.code : `not translated: ${String(error)}`),
  );
/**
 * Native errors carry their code as an extra property on an ordinary Error, which is the shape the
 * adapters have to translate.
 */
const nativeError = (code: string, message = 'refused') => Object.assign(new Error(message), { code });

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the default `doc`, `ref` and
  // `credential` fakes go on working. An answer set in one test also stays until another replaces
  // it, so each test should set the answers it relies on.
  vi.clearAllMocks();
});

describe('Firestore over the native module', () => {
  // Every call makes a new adapter. A test that changes settings therefore holds on to one, so
  // that the write goes through the adapter it configured.
  const firestore = () => createNativeFirestore({ app, firestore: () => ({}) as NativeFirestore });

  it('writes timestamps and field instructions as the module’s own, leaving undefined out when set to', async () => {
    const db = firestore();
    // The setting comes before the write because the `skip` field below is undefined and is
    // expected to be left out, not sent.
    await db.settings({ ignoreUndefinedProperties: true });
    await db
      .collection('users')
      .doc('u1')
      .set(
        {
          at: new Timestamp(10, 5),
          tags: FieldValue.arrayUnion('a'),
          gone: FieldValue.delete(),
          skip: undefined,
        },
        { merge: true },
      );
    expect(fakes.firestore.doc).toHaveBeenCalledWith({}, 'users/u1');
    // The first argument is the document reference, already checked through `doc`, so only the
    // fields and the options are taken.
    const [, fields, options] = fakes.firestore.setDoc.mock.calls[0] as [
      unknown,
      Record<string, unknown>,
      unknown,
    ];
    // The type is checked apart from the values: this layer's own `Timestamp` holds the same
    // seconds and nanoseconds and would pass the next check unconverted.
    expect(fields.at).toBeInstanceOf(fakes.NativeTimestamp);
    expect(fields.at).toMatchObject({ seconds: 10, nanoseconds: 5 });
    expect(fields.tags).toEqual({ sentinel: 'arrayUnion', elements: ['a'] });
    expect(fields.gone).toEqual({ sentinel: 'delete', elements: [] });
    // `toEqual` treats an undefined property as absent, so only an own-key check proves that the
    // field was dropped.
    expect(Object.hasOwn(fields, 'skip')).toBe(false);
    expect(options).toEqual({ merge: true });
  });

  it('updates dotted field paths given as pairs', async () => {
    await firestore()
      .collection('users')
      .doc('u1')
      .update('profile.name', 'Rex', 'stats.walks', FieldValue.arrayRemove(3));
    // The four arguments become one object with two entries. The dots stay in the keys, since
    // Firestore reads 'profile.name' in an update as a path to one nested field and leaves its
    // siblings alone.
    expect(fakes.firestore.updateDoc).toHaveBeenCalledWith(
      { path: 'users/u1' },
      { 'profile.name': 'Rex', 'stats.walks': { sentinel: 'arrayRemove', elements: [3] } },
    );
  });

  it('reads the module’s timestamps back as this layer’s, and dotted paths through get', async () => {
    // The module's snapshot has `exists` as a method, whereas this layer's snapshot offers it as a
    // plain property; the test covers that change of shape too.
    fakes.firestore.getDoc.mockResolvedValue({
      exists: () => true,
      data: () => ({ walk: { at: new fakes.NativeTimestamp(20, 0) } }),
    });
    const snapshot = await firestore().collection('users').doc('u1').get();
    expect(snapshot.exists).toBe(true);
    // The path is followed through the nested map, walk and then at, and the timestamp found there
    // is already converted. A missing last step gives undefined and does not throw.
    expect(snapshot.get('walk.at')).toEqual(new Timestamp(20, 0));
    expect(snapshot.get('walk.missing')).toBeUndefined();
  });

  it('reports a missing document as not existing, with no data', async () => {
    fakes.firestore.getDoc.mockResolvedValue({ exists: () => false, data: () => undefined });
    const snapshot = await firestore().collection('users').doc('u2').get();
    expect([snapshot.exists, snapshot.data()]).toEqual([false, undefined]);
  });

  it('names the service in refusals and listener errors', async () => {
    // This code already names its service and must come through unchanged, without a second
    // prefix.
    fakes.firestore.updateDoc.mockRejectedValue(nativeError('firestore/not-found'));
    expect(await codeOf(firestore().collection('users').doc('u1').update({ a: 1 }))).toBe(
      'firestore/not-found',
    );
    // Here the code arrives bare, so 'permission-denied' has to become
    // 'firestore/permission-denied'. The fake reports the error during the subscribing call
    // itself, which lets the test look at the result without waiting.
    fakes.firestore.onSnapshot.mockImplementation((_ref, observer: { error: (error: Error) => void }) => {
      observer.error(nativeError('permission-denied'));
      return () => undefined;
    });
    const errors: unknown[] = [];
    firestore()
      .collection('users')
      .doc('u9')
      .onSnapshot(
        () => undefined,
        (error) => errors.push(error),
      );
    expect((errors[0] as FirebaseError).code).toBe('firestore/permission-denied');
  });

  it('refuses malformed paths before calling the module', () => {
    // Firestore paths alternate between collection and document, so 'users/u1' has two segments
    // and names a document, not a collection. Below, 'a/b' under users would make three segments
    // and name a collection. Both are expected to throw at once, not through a promise.
    expect(() => firestore().collection('users/u1')).toThrow(FirebaseError);
    expect(() => firestore().collection('users').doc('a/b')).toThrow(FirebaseError);
    expect(fakes.firestore.doc).not.toHaveBeenCalled();
  });
});

describe('Auth over the native module', () => {
  const user = { uid: 'u1', email: 'rex@example.com', providerData: [] } as unknown as FirebaseAuthTypes.User;
  // The fake module holds nothing but the signed-in account, which is what the adapter reads to
  // decide who is current.
  const auth = (currentUser: FirebaseAuthTypes.User | null) =>
    createNativeAuth({ app, auth: () => ({ currentUser }) as FirebaseAuthTypes.Module });

  it.each([
    ['auth/invalid-credential', 'auth/wrong-password'],
    ['auth/invalid-login-credentials', 'auth/wrong-password'],
    ['auth/user-disabled', 'auth/user-disabled'],
  ])('reports a password sign-in refused with %s as %s', async (raw, expected) => {
    // The first two rows fold different refusals into one code for password sign-in, and the third
    // shows that an unrelated refusal keeps its own. The spaces around the address are there to
    // show that it is trimmed before the module sees it.
    fakes.auth.signInWithEmailAndPassword.mockRejectedValue(nativeError(raw));
    expect(await codeOf(auth(null).signInWithEmailAndPassword(' rex@example.com ', 'pw'))).toBe(expected);
    expect(fakes.auth.signInWithEmailAndPassword).toHaveBeenCalledWith(
      expect.anything(),
      'rex@example.com',
      'pw',
    );
  });

  it('keeps a refused provider sign-in as the service reported it', async () => {
    fakes.auth.signInWithCredential.mockRejectedValue(nativeError('auth/invalid-credential'));
    // The same native code that reads as a wrong password above must stay as it is here, because
    // no password was involved in a Google sign-in.
    const result = auth(null).signInWithCredential({ providerId: 'google.com', token: 'g' });
    expect(await codeOf(result)).toBe('auth/invalid-credential');
  });

  it('makes each provider’s credential with its token (and Apple’s nonce)', async () => {
    fakes.auth.signInWithCredential.mockResolvedValue({ user });
    fakes.auth.getAdditionalUserInfo.mockReturnValue({ isNewUser: true, providerId: 'apple.com' });
    // The account has to be current as well as returned by the sign-in: the wrapper's `email` is
    // read from the current user and would be null with auth(null).
    const signedIn = await auth(user).signInWithCredential({
      providerId: 'apple.com',
      token: 't',
      nonce: 'n',
    });
    expect(fakes.auth.credential).toHaveBeenCalledWith('apple.com', 't', 'n');
    expect(signedIn.additionalUserInfo).toEqual({ isNewUser: true, providerId: 'apple.com' });
    expect(signedIn.user.email).toBe('rex@example.com');
  });

  it('refuses to sign out when nobody is signed in, without calling the module', async () => {
    expect(await codeOf(auth(null).signOut())).toBe('auth/no-current-user');
    // The code alone could also have come from the module, so the missing call shows that the
    // refusal was made by the adapter.
    expect(fakes.auth.signOut).not.toHaveBeenCalled();
  });
});

describe('Storage over the native module', () => {
  const storage = () => createNativeStorage({ app, storage: () => ({}) as FirebaseStorageTypes.Module });
  // Mimics the module's upload task, which is awaited through its `then`. Awaiting this object
  // calls `then` at once and yields the snapshot, with the path and size the test chose.
  const finishedTask = (fullPath: string, size: number, contentType?: string) => ({
    then: (resolve: (snapshot: unknown) => void) => {
      resolve({
        metadata: { bucket: 'houndly-test', fullPath, name: 'a.png', size, updated: 'now', contentType },
      });
      return Promise.resolve();
    },
  });

  it.each([
    ['a device file', 'file:///photos/a.png', 'putFile'],
    ['a data URL', 'data:image/png;base64,AAAA', 'uploadString'],
  ] as const)('uploads %s through %s', async (_kind, source, call) => {
    // Both upload functions are given the same answer, so the two rows differ only in which one is
    // called.
    fakes.storage.putFile.mockReturnValue(finishedTask('users/u1/a.png', 3, 'image/png'));
    fakes.storage.uploadString.mockReturnValue(finishedTask('users/u1/a.png', 3, 'image/png'));
    const result = await storage()
      .ref('users/u1')
      .child('a.png')
      .putFile(source, { contentType: 'image/png' });
    expect(fakes.storage[call]).toHaveBeenCalledTimes(1);
    // Only a data URL needs its format named. It is passed whole, prefix included, since that
    // format tells the module to read the prefix itself.
    if (call === 'uploadString')
      expect(fakes.storage.uploadString).toHaveBeenCalledWith(expect.anything(), source, 'data_url', {
        contentType: 'image/png',
      });
    // The finished snapshot carries one size, 3, and both byte counts are expected to equal it.
    expect(result).toMatchObject({ bytesTransferred: 3, totalBytes: 3, state: 'success' });
    expect(result.ref.fullPath).toBe('users/u1/a.png');
  });

  it('uploads a Blob with its own type, and reports a missing type as bytes', async () => {
    // The answer has no content type, so one upload can test both ends: the Blob's 'text/plain'
    // going out, and the fallback type coming back.
    fakes.storage.uploadBytes.mockResolvedValue({
      metadata: { bucket: 'houndly-test', fullPath: 'f', name: 'f', size: 2, updated: 'now' },
    });
    const result = await storage()
      .ref('f')
      .putFile(new Blob(['hi'], { type: 'text/plain' }));
    expect(fakes.storage.uploadBytes).toHaveBeenCalledWith(expect.anything(), expect.any(Blob), {
      contentType: 'text/plain',
    });
    expect(result.metadata.contentType).toBe('application/octet-stream');
  });

  it('names the service in an upload’s refusal', async () => {
    // This task calls the reject side of `then`, so awaiting it throws the native error as a
    // refused upload would.
    fakes.storage.putFile.mockReturnValue({
      then: (_resolve: unknown, reject: (error: unknown) => void) => {
        reject(nativeError('storage/unauthorized'));
        return Promise.resolve();
      },
    });
    expect(await codeOf(storage().ref('users/u2/a.png').putFile('file:///a.png'))).toBe(
      'storage/unauthorized',
    );
  });
});

describe('The realtime database over the native module', () => {
  // A test can pass its own `log`; otherwise a new mock absorbs the messages.
  const database = (log = vi.fn()) =>
    createNativeDatabase({
      app,
      url: 'https://db',
      database: () => ({}) as FirebaseDatabaseTypes.Module,
      log,
    });

  it('stops one listener or all of a location, whichever reference attached them', () => {
    const stops: ReturnType<typeof vi.fn>[] = [];
    // Each subscription delivers one value immediately and adds its own stop function to `stops`.
    // The order of attaching is thus the index: 0 for the first listener, 1 for the second.
    fakes.database.onValue.mockImplementation((_ref, callback: (snapshot: unknown) => void) => {
      callback({ key: 'walks', val: () => ({ n: 1 }) });
      const stop = vi.fn();
      stops.push(stop);
      return stop;
    });
    const db = database();
    const seen: DataSnapshot[] = [];
    // The extra slashes matter: this spelling, ref('content').child('walks') and
    // ref('content/walks') must all lead to the one location 'content/walks', or `off` would not
    // find the listeners.
    const first = db.ref('/content//walks/').on('value', (snapshot) => seen.push(snapshot));
    db.ref('content')
      .child('walks')
      .on('value', () => undefined);
    expect(fakes.database.ref).toHaveBeenCalledWith({}, 'content/walks');
    expect(seen[0]?.val()).toEqual({ n: 1 });
    // A third reference object removes the first listener by its callback, which `on` returned.
    // The counts become 1 and 0, so the second listener is still attached.
    db.ref('content/walks').off('value', first);
    expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1, 0]);
    // With no callback, whatever remains at the location is stopped. The first count stays at 1
    // because that listener was already forgotten, so it is not stopped twice.
    db.ref('content/walks').off();
    expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1, 1]);
  });

  it('hands a refusal told in the message only to the cancel callback as permission-denied', () => {
    fakes.database.onValue.mockImplementation((_ref, _callback, cancel: (error: Error) => void) => {
      // The error has no code at all, only '(permission_denied)' within its text, and the adapter
      // is expected to derive 'database/permission-denied' from that.
      cancel(new Error('Client doesn’t have permission to access the desired data. (permission_denied)'));
      return () => undefined;
    });
    const errors: Error[] = [];
    database()
      .ref('users/u2')
      .on(
        'value',
        () => undefined,
        (error) => errors.push(error),
      );
    expect((errors[0] as FirebaseError).code).toBe('database/permission-denied');
  });

  it('reads a missing value as null that does not exist', async () => {
    // The fake gives undefined where the layer promises null, so the test fails if the raw value
    // is passed straight through.
    fakes.database.get.mockResolvedValue({ key: 'x', val: () => undefined });
    const snapshot = await database().ref('x').once('value');
    expect([snapshot.val(), snapshot.exists()]).toEqual([null, false]);
  });
});

describe('Remote Config over the native module', () => {
  const config = () =>
    createNativeRemoteConfig({ app, config: () => ({}) as FirebaseRemoteConfigTypes.Module });

  it('always fetches on fetchAndActivate, and passes a fetch’s expiry on', async () => {
    fakes.remoteConfig.activate.mockResolvedValue(true);
    expect(await config().fetchAndActivate()).toBe(true);
    await config().fetch(300);
    // The first argument of each recorded call is the module instance and is skipped.
    // `fetchAndActivate` accounts for the 0, an expiry that lets no cached values stand in for a
    // fetch, and `fetch(300)` for the 300.
    expect(fakes.remoteConfig.fetch.mock.calls.map(([, seconds]) => seconds as number)).toEqual([0, 300]);
  });

  it('names the service in a refused fetch', async () => {
    // The prefix is written 'remoteConfig', in camel case, and is expected to come out exactly so.
    fakes.remoteConfig.fetch.mockRejectedValue(nativeError('remoteConfig/throttled'));
    expect(await codeOf(config().fetch())).toBe('remoteConfig/throttled');
  });
});

describe('Messaging over the native module', () => {
  // Lets a test give only the fields it is about; the cast hides the required ones that are
  // absent.
  const nativeMessage = (fields: Partial<FirebaseMessagingTypes.RemoteMessage>) =>
    fields as FirebaseMessagingTypes.RemoteMessage;

  it('reads data values as text and leaves out what the message lacks', () => {
    const message = nativeMessage({
      messageId: 'm1',
      data: { kind: 'walk', extra: { n: 1 } },
    });
    // Text values stay as they are, while the object under `extra` becomes its JSON text, so
    // readers of `data` can count on strings.
    expect(remoteMessageFrom(message)).toEqual({ messageId: 'm1', data: { kind: 'walk', extra: '{"n":1}' } });
    expect(remoteMessageFrom(nativeMessage({ sentTime: 5 }))).toEqual({
      sentTime: 5,
    });
  });

  it.each([
    [1, AuthorizationStatus.AUTHORIZED],
    [2, AuthorizationStatus.PROVISIONAL],
    [-1, AuthorizationStatus.NOT_DETERMINED],
    [7, AuthorizationStatus.DENIED],
  ])('reads the module’s status %s as %s', (status, expected) => {
    // The number 7 stands for the rows without a status of their own: it is expected to read as
    // denied, so an unknown answer does not pass for permission.
    expect(statusFrom(status)).toBe(expected);
  });

  it('subscribes once and hands each foreground message to the app and every listener', () => {
    // Keeps the listener that the adapter gives the module, so the test can play the module and
    // deliver messages when it likes.
    let deliver: ((message: FirebaseMessagingTypes.RemoteMessage) => void) | undefined;
    fakes.messaging.onMessage.mockImplementation((_m, listener: typeof deliver) => {
      deliver = listener;
      return () => undefined;
    });
    const foreground: RemoteMessage[] = [];
    const messaging = createNativeMessaging({
      app,
      messaging: () => ({}) as FirebaseMessagingTypes.Module,
      onForegroundMessage: (message) => foreground.push(message),
    });
    const heard: RemoteMessage[] = [];
    const stop = messaging.onMessage((message) => heard.push(message));
    messaging.onMessage(() => undefined);
    // Message m2 arrives while both listeners are attached, and m3 after the first has stopped.
    // The app's own handler therefore gets both, while `heard` ends with m2 alone.
    deliver?.(nativeMessage({ messageId: 'm2' }));
    stop();
    deliver?.(nativeMessage({ messageId: 'm3' }));
    // One native subscription serves the app's handler and both listeners; a second one would
    // deliver each message twice.
    expect(fakes.messaging.onMessage).toHaveBeenCalledTimes(1);
    expect(foreground.map((message) => message.messageId)).toEqual(['m2', 'm3']);
    expect(heard.map((message) => message.messageId)).toEqual(['m2']);
  });
});
