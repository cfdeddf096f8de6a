/*
 * Tests the pure translations between this layer and the Firebase SDKs: error codes, document
 * values and build settings. Values are converted with the real `firestoreValueKit`, so the SDK's
 * own classes are exercised, but no service is called. Settings are passed in as plain objects, so
 * the cases do not depend on the environment of the test run.
 */
import { describe, expect, it } from 'vitest';
import { FieldValue } from '../FieldValue';
import { FirebaseError } from '../FirebaseError';
import { Timestamp } from '../Timestamp';
import { translateError } from './sdkErrors';
import { firestoreValueKit } from './sdkFirestore';
import { sdkSettingsFrom } from './sdkSettings';
import { fromSdkValue, toSdkFields } from './sdkValues';
import { Timestamp as SdkTimestamp } from 'firebase/firestore';

describe('SDK failures', () => {
  // Mimics an SDK failure by its shape alone, an Error with a `code` member, which is enough for
  // `translateError`.
  const sdkError = (code: string) => Object.assign(new Error(`Firebase: (${code}).`), { code });

  // The expected code starts with this layer's service name: a bare 'permission-denied' gains
  // 'firestore/', and 'remoteconfig/' becomes 'remoteConfig/'. With no code to go on, the message
  // may still tell the reason, else the code ends in 'unknown'.
  it.each([
    {
      case: 'a firestore code without its service',
      error: sdkError('permission-denied'),
      service: 'firestore',
      code: 'firestore/permission-denied',
    },
    {
      case: 'an auth code',
      error: sdkError('auth/email-already-in-use'),
      service: 'auth',
      code: 'auth/email-already-in-use',
    },
    {
      case: 'the Remote Config prefix',
      error: sdkError('remoteconfig/fetch-status'),
      service: 'remoteConfig',
      code: 'remoteConfig/fetch-status',
    },
    {
      case: 'a failure without a code',
      error: new Error('socket hang up'),
      service: 'functions',
      code: 'functions/unknown',
    },
    {
      case: 'a realtime refusal told in the message',
      error: new Error('PERMISSION_DENIED: no'),
      service: 'database',
      code: 'database/permission-denied',
    },
  ] as const)('keep the service’s code: $case', ({ error, service, code }) => {
    const translated = translateError(service, error);
    expect(translated).toBeInstanceOf(FirebaseError);
    expect([translated.code, translated.message]).toEqual([code, error.message]);
  });

  it.each(['auth/invalid-credential', 'auth/invalid-login-credentials'])(
    'read %s of a password sign-in as a wrong password (enumeration protection), and leave it elsewhere',
    (code) => {
      // Both codes become a wrong password only under the `passwordSignIn` flag; the next check
      // passes the same error without it and expects the code untouched.
      expect(translateError('auth', sdkError(code), { passwordSignIn: true }).code).toBe(
        'auth/wrong-password',
      );
      expect(translateError('auth', sdkError(code)).code).toBe(code);
    },
  );
});

describe('document values to and from the Firestore SDK', () => {
  it('turn timestamps and write instructions into the SDK’s, at any depth, and timestamps back', () => {
    // The value is 1,714,550,400 seconds and 123 milliseconds, so a conversion that kept only
    // whole seconds would fail the comparisons below.
    const at = Timestamp.fromMillis(1_714_550_400_123);
    const fields = toSdkFields(
      { mood: { at, list: [at] }, gone: FieldValue.delete(), tags: FieldValue.arrayUnion('a', at) },
      firestoreValueKit,
      false,
    );
    expect(fields.mood).toEqual({
      at: new SdkTimestamp(at.seconds, at.nanoseconds),
      list: [new SdkTimestamp(at.seconds, at.nanoseconds)],
    });
    expect(fields.gone).not.toBeInstanceOf(FieldValue);
    expect(fields.tags?.constructor.name).not.toBe('FieldValue');
    // Only `mood` makes the round trip: delete and array union are instructions for a write and
    // have no form that is read back.
    expect(fromSdkValue({ mood: fields.mood }, firestoreValueKit)).toEqual({ mood: { at, list: [at] } });
  });

  it('leave undefined members out only when asked to, and refuse what is no map', () => {
    // `c` stays as an empty map: leaving out its only member does not remove the map itself.
    expect(toSdkFields({ a: 1, b: undefined, c: { d: undefined } }, firestoreValueKit, true)).toEqual({
      a: 1,
      c: {},
    });
    // Keys are compared because `toEqual` treats an undefined member like an absent one and could
    // not show that `b` was kept.
    expect(Object.keys(toSdkFields({ a: 1, b: undefined }, firestoreValueKit, false))).toEqual(['a', 'b']);
    expect(() => toSdkFields([] as never, firestoreValueKit, false)).toThrow(FirebaseError);
  });
});

describe('the Firebase build’s settings', () => {
  // The three required keys and nothing more, so each case below varies one thing on top of a
  // valid project.
  const project = {
    VITE_FIREBASE_API_KEY: 'key',
    VITE_FIREBASE_PROJECT_ID: 'houndly-prod',
    VITE_FIREBASE_APP_ID: '1:2:web:3',
  };

  it('read the web config, emulator hosts and local services', () => {
    // Covers the clean-up of raw settings: the bucket is trimmed, the blank measurement ID counts
    // as unset, and 'database, remoteConfig,database' splits into three names, of which the
    // repeated one is dropped.
    const settings = sdkSettingsFrom({
      ...project,
      VITE_FIREBASE_STORAGE_BUCKET: ' houndly-prod.appspot.com ',
      VITE_FIREBASE_MEASUREMENT_ID: '',
      VITE_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      VITE_CLOUD_LOCAL_SERVICES: 'database, remoteConfig,database',
    });
    expect(settings).toEqual({
      config: {
        apiKey: 'key',
        projectId: 'houndly-prod',
        appId: '1:2:web:3',
        storageBucket: 'houndly-prod.appspot.com',
      },
      emulators: { auth: '127.0.0.1:9099' },
      localServices: ['database', 'remoteConfig'],
    });
  });

  // The web config is checked before emulators and local services, so the last two cases need the
  // whole project to reach their own error. The first sets only the API key, and the message lists
  // both missing keys in the order of `REQUIRED`.
  it.each([
    {
      case: 'a missing project key',
      env: { VITE_FIREBASE_API_KEY: 'key' },
      message: /VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_APP_ID/,
    },
    {
      case: 'an emulator host without a port',
      env: { ...project, VITE_FIREBASE_FIRESTORE_EMULATOR_HOST: 'localhost' },
      message: /must be host:port/,
    },
    {
      case: 'a service the local back end cannot give',
      env: { ...project, VITE_CLOUD_LOCAL_SERVICES: 'firestore' },
      message: /"firestore" cannot come from the local back end/,
    },
  ])('refuse $case, naming it', ({ env, message }) => {
    expect(() => sdkSettingsFrom(env)).toThrow(message);
  });
});
