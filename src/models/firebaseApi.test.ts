/*
 * Exercises the account operations and the remote-configuration reader of `createFirebaseApi`
 * against one cloud test kit, started once and closed after the last test. Accounts and
 * configuration values live in that kit, while a sign-in belongs to the access object that made
 * it. So a test can register an account through one object and look at it through another that
 * starts signed out. The failure tests separate the operations that wrap an error in
 * `FirebaseRejectedError` from those that let the platform's error through.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { FirebaseError } from '@/platform/firebase';
import { createFirebaseApi, FirebaseRejectedError } from './firebaseApi';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/**
 * Counts up across the whole file: the first call uses 1, the next 2. The tests share one kit, so
 * a repeated address would make `createEmailPassUser` fail with `auth/email-already-in-use`.
 */
let addresses = 0;
const freshEmail = (): string => `api${(addresses += 1)}@example.com`;
const freshApi = () => createFirebaseApi(kit.client());

describe('account operations', () => {
  it('creates an account and signs it in again', async () => {
    const email = freshEmail();
    const created = await freshApi().createEmailPassUser(email, 'secret-1');
    expect(created.additionalUserInfo.isNewUser).toBe(true);
    // A new object starts signed out, so the `currentUser` checked below can come only from the
    // sign-in, not from creating the account.
    const api = freshApi();
    const signedIn = await api.signInEmailPass(email, 'secret-1');
    expect(signedIn.user.uid).toBe(created.user.uid);
    expect(api.auth.currentUser?.uid).toBe(created.user.uid);
  });

  // The test body registers an address and passes it to `run`. The two unknown-address cases
  // ignore it and draw another that was never registered.
  it.each([
    {
      case: 'a wrong password',
      run: (email: string) => freshApi().signInEmailPass(email, 'wrong1'),
      code: 'auth/wrong-password',
    },
    {
      case: 'an unknown address',
      run: () => freshApi().signInEmailPass(freshEmail(), 'secret-1'),
      code: 'auth/user-not-found',
    },
    {
      case: 'a taken address',
      run: (email: string) => freshApi().createEmailPassUser(email, 'secret-1'),
      code: 'auth/email-already-in-use',
    },
    {
      case: 'a reset for an unknown address',
      run: () => freshApi().forgotPassword(freshEmail()),
      code: 'auth/user-not-found',
    },
  ])('wraps the failure of $case with the service’s code', async ({ run, code }) => {
    const email = freshEmail();
    await freshApi().createEmailPassUser(email, 'secret-1');
    // The catch turns the rejection into a value whose class and fields can both be checked. If
    // the call succeeded, its result would land here and fail the class check.
    const failure: unknown = await run(email).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FirebaseRejectedError);
    expect(failure).toMatchObject({
      type: 'firebase',
      title: 'Error',
      code,
      message: expect.any(String) as string,
    });
    // `expect.any(String)` also accepts an empty text, so this is checked apart.
    expect((failure as Error).message).not.toBe('');
  });

  it('tells whether an address has an account', async () => {
    const email = freshEmail();
    await freshApi().createEmailPassUser(email, 'secret-1');
    expect(await freshApi().checkIfUserEmailExists(email)).toBe(true);
    expect(await freshApi().checkIfUserEmailExists(freshEmail())).toBe(false);
  });

  it('changes the password after re-authenticating with the old one', async () => {
    const email = freshEmail();
    const api = freshApi();
    await api.createEmailPassUser(email, 'secret-1');
    // The wrong password fails at the re-authentication, before `updatePassword` runs, so
    // `secret-1` is still valid for the next call.
    await expect(api.changePassword('wrong1', 'secret-2')).rejects.toMatchObject({
      type: 'firebase',
      code: 'auth/wrong-password',
    });
    await api.changePassword('secret-1', 'secret-2');
    // Needs no expectation: a rejected sign-in fails the test.
    await freshApi().signInEmailPass(email, 'secret-2');
  });

  it('does nothing for a password change, and gives no token, while signed out', async () => {
    const api = freshApi();
    await expect(api.changePassword('a', 'b')).resolves.toBeUndefined();
    // Optional chaining gives plain `undefined` here, not a promise of it, hence no `await`.
    expect(api.getUserToken()).toBeUndefined();
  });

  it('hands out the signed-in account’s token, fresh when asked', async () => {
    const api = freshApi();
    await api.createEmailPassUser(freshEmail(), 'secret-1');
    // Moves the server on after the sign-up, so that a token issued by the forced refresh can be
    // told from the one already held.
    kit.server.advance(1000);
    const held = await api.getUserToken();
    const fresh = await api.getUserToken(true);
    expect(typeof held).toBe('string');
    expect(fresh).not.toBe(held);
  });

  it('passes sign-out and custom-token failures on unchanged', async () => {
    const api = freshApi();
    // `signOut` and `signInWithCustomToken` bypass `wrapped`, so callers get the platform's own
    // error class.
    const signOut: unknown = await api.signOut().catch((error: unknown) => error);
    expect(signOut).toBeInstanceOf(FirebaseError);
    expect(signOut).toMatchObject({ code: 'auth/no-current-user' });
    await expect(api.signInWithCustomToken('token')).rejects.toBeInstanceOf(FirebaseError);
  });
});

describe('getRemoteConfigData', () => {
  it('parses JSON values, keeps plain text, and leaves out keys without a value', async () => {
    await kit.adminSetConfig('welcomeText', 'Hello, dog people');
    await kit.adminSetConfig('exploreGroups', '[{"id":"g1"}]');
    // `welcomeText` does not parse as JSON and stays text, while `exploreGroups` becomes a list.
    // `noSuchKey` is skipped, and `forceUpdateRequired` comes from the defaults that the call sets
    // before fetching.
    const data = await freshApi().getRemoteConfigData([
      'welcomeText',
      'exploreGroups',
      'experiments_keys',
      'noSuchKey',
      'forceUpdateRequired',
    ]);
    expect(data).toEqual({
      welcomeText: 'Hello, dog people',
      exploreGroups: [{ id: 'g1' }],
      experiments_keys: { 'exp-1': { title: 't', reminderText: 'r' } },
      forceUpdateRequired: false,
    });
  });

  it('fetches afresh at every call', async () => {
    // Both reads go through one object: `fetch(0)` accepts no cached values, so the second read
    // sees the second text. The inner quotes make the values JSON strings, and parsing removes
    // them.
    const api = freshApi();
    await kit.adminSetConfig('welcomeText', '"first"');
    expect(await api.getRemoteConfigData(['welcomeText'])).toEqual({ welcomeText: 'first' });
    await kit.adminSetConfig('welcomeText', '"second"');
    expect(await api.getRemoteConfigData(['welcomeText'])).toEqual({ welcomeText: 'second' });
  });
});
