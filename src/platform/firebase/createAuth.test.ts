/*
 * Exercises sign-up, sign-in, stored sessions, token refresh and account changes through clients
 * connected to one shared test kit. No hook wipes accounts between tests, so addresses come from a
 * counter. Each `kit.client()` call acts as a separate device, while clients given the same
 * storage act as one device that was reloaded. Failures are compared by code, and account reports
 * are taken one at a time from a recorder, so an extra or missing report upsets the expectation
 * after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import type { KeyValueStorage } from '@/platform/storage/types';
import {
  AppleAuthProvider,
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
} from './authCredentials';
import { SESSION_STORAGE_KEY } from './authSession';
import { recorder, startCloudTestKit } from './cloudTestKit';
import type { CloudTestKit } from './cloudTestKit';
import type { AuthCredential, User } from './types';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/**
 * Success becomes the value 'resolved', so a call that should fail but does not breaks the
 * comparison instead of passing unnoticed.
 */
const codeOf = async (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error as { code?: unknown }).code,
  );

/**
 * Counts up for the whole run, because an address used twice would be refused as taken.
 */
let addresses = 0;
const freshEmail = (): string => `auth${(addresses += 1)}@example.com`;

describe('e-mail accounts', () => {
  it('signs up as a new user and signs in again as a returning one', async () => {
    const email = freshEmail();
    const auth = kit.client().auth();
    const created = await auth.createUserWithEmailAndPassword(email, 'secret-1');
    expect(created.additionalUserInfo.isNewUser).toBe(true);
    // The same object, not merely an equal one.
    expect(auth.currentUser).toBe(created.user);
    expect(created.user.email).toBe(email);

    const again = await kit
      .client()
      .auth()
      .signInWithEmailAndPassword(` ${email.toUpperCase()} `, 'secret-1');
    expect(again.additionalUserInfo).toEqual({ isNewUser: false, providerId: 'password' });
    expect(again.user.uid).toBe(created.user.uid);
    expect(again.user.providerData.map((info) => info.providerId)).toEqual(['password']);
  });

  it.each([
    {
      case: 'a wrong password',
      run: (email: string) => ['sign-in', email, 'wrong-one'],
      code: 'auth/wrong-password',
    },
    {
      case: 'an unknown address',
      run: () => ['sign-in', 'nobody@example.com', 'secret-1'],
      code: 'auth/user-not-found',
    },
    {
      case: 'a taken address',
      run: (email: string) => ['sign-up', email, 'secret-1'],
      code: 'auth/email-already-in-use',
    },
    { case: 'a weak password', run: () => ['sign-up', freshEmail(), 'abc'], code: 'auth/weak-password' },
    {
      case: 'a malformed address',
      run: () => ['sign-up', 'not-an-address', 'secret-1'],
      code: 'auth/invalid-email',
    },
  ])('refuses $case with $code and stays signed out', async ({ run, code }) => {
    const email = freshEmail();
    // The wrong-password and taken-address cases need this account. It is made on another client,
    // so that the one under test starts signed out.
    await kit.client().auth().createUserWithEmailAndPassword(email, 'secret-1');
    // Each case gives the route, the address and the password, in that order.
    const [route, address = '', password = ''] = run(email);
    const auth = kit.client().auth();
    const attempt =
      route === 'sign-in'
        ? auth.signInWithEmailAndPassword(address, password)
        : auth.createUserWithEmailAndPassword(address, password);
    expect(await codeOf(attempt)).toBe(code);
    expect(auth.currentUser).toBeNull();
  });

  it('tells the sign-in methods of an address, none for an unknown one', async () => {
    const email = freshEmail();
    const auth = kit.client().auth();
    await auth.createUserWithEmailAndPassword(email, 'secret-1');
    expect(await auth.fetchSignInMethodsForEmail(email)).toEqual(['password']);
    // An unknown address gives an empty list here, where the password reset below rejects it.
    expect(await auth.fetchSignInMethodsForEmail('unknown@example.com')).toEqual([]);
  });

  it('sends the password-reset e-mail to the outbox, and refuses an unknown address', async () => {
    const email = freshEmail();
    const auth = kit.client().auth();
    await auth.createUserWithEmailAndPassword(email, 'secret-1');
    await auth.sendPasswordResetEmail(email);
    // The address is new to this test, so the outbox holds no other mail for it and exactly one
    // message is expected.
    const outbox = await kit.server.request('GET', `/dev/outbox?to=${encodeURIComponent(email)}`);
    expect((outbox.body as { messages: unknown[] }).messages).toHaveLength(1);
    expect(await codeOf(auth.sendPasswordResetEmail('unknown@example.com'))).toBe('auth/user-not-found');
  });

  it('refuses a sign-out while signed out and a custom token the back end cannot issue', async () => {
    const auth = kit.client().auth();
    // Signing out twice is therefore an error that callers must handle, not a call without effect.
    expect(await codeOf(auth.signOut())).toBe('auth/no-current-user');
    expect(await codeOf(auth.signInWithCustomToken('anything'))).toBe('auth/operation-not-allowed');
  });
});

describe('provider credentials', () => {
  it.each([
    { providerId: 'google.com', credential: (token: string) => GoogleAuthProvider.credential(token) },
    { providerId: 'facebook.com', credential: (token: string) => FacebookAuthProvider.credential(token) },
    {
      providerId: 'apple.com',
      nonce: 'nonce-1',
      // The nonce must be the one the token was made with; the refusals below include a credential
      // that leaves it out.
      credential: (token: string) => AppleAuthProvider.credential(token, 'nonce-1'),
    },
  ])(
    '$providerId: a first sign-in is new, the next one is not',
    async ({ providerId, nonce, credential }) => {
      const email = freshEmail();
      const first = await kit
        .client()
        .auth()
        .signInWithCredential(credential(await kit.providerToken(providerId, email, nonce)));
      expect(first.additionalUserInfo).toEqual({ isNewUser: true, providerId });
      expect(first.user.email).toBe(email);

      // Another client with a newly made token for the same provider and address. The same uid
      // shows that the account is found again and not created twice.
      const second = await kit
        .client()
        .auth()
        .signInWithCredential(credential(await kit.providerToken(providerId, email, nonce)));
      expect(second.additionalUserInfo.isNewUser).toBe(false);
      expect(second.user.uid).toBe(first.user.uid);
    },
  );

  it.each([
    {
      case: 'an address a password account holds',
      credential: async (email: string) =>
        GoogleAuthProvider.credential(await kit.providerToken('google.com', email)),
      code: 'auth/account-exists-with-different-credential',
    },
    {
      case: 'a token of another provider',
      // A facebook.com token inside a Google credential. The password account holds this address
      // as well, so the expected code also shows that the token is judged before the address
      // conflict.
      credential: async (email: string) =>
        GoogleAuthProvider.credential(await kit.providerToken('facebook.com', email)),
      code: 'auth/invalid-credential',
    },
    {
      case: 'an Apple token without its nonce',
      // The "x" makes this an address no password account holds, so the refusal comes from the
      // missing nonce and not from a conflict.
      credential: async (email: string) =>
        AppleAuthProvider.credential(await kit.providerToken('apple.com', `x${email}`, 'n-2')),
      code: 'auth/invalid-credential',
    },
  ])('refuses $case', async ({ credential, code }) => {
    const email = freshEmail();
    // Made for every case, though only the first one is refused because of it.
    await kit.client().auth().createUserWithEmailAndPassword(email, 'secret-1');
    const made: AuthCredential = await credential(email);
    expect(await codeOf(kit.client().auth().signInWithCredential(made))).toBe(code);
  });

  it('signs in with an e-mail credential too', async () => {
    const email = freshEmail();
    await kit.client().auth().createUserWithEmailAndPassword(email, 'secret-1');
    const result = await kit
      .client()
      .auth()
      .signInWithCredential(EmailAuthProvider.credential(email, 'secret-1'));
    expect(result.user.email).toBe(email);
  });
});

describe('account state', () => {
  it('reports the current account at once, then each sign-in and sign-out, until unsubscribed', async () => {
    const auth = kit.client().auth();
    const reports = recorder<User | null>();
    const stop = auth.onAuthStateChanged(reports.push);
    // Taken before the sign-up, so that the starting state and the new account come as two
    // separate reports.
    expect(await reports.next()).toBeNull();

    const email = freshEmail();
    const { user } = await auth.createUserWithEmailAndPassword(email, 'secret-1');
    expect(await reports.next()).toBe(user);
    await user.getIdToken(true); // a refresh is no change of account
    await auth.signOut();
    // Had the forced refresh been reported, this would be the user and not null.
    expect(await reports.next()).toBeNull();
    stop();
    await auth.signInWithEmailAndPassword(email, 'secret-1');
    expect(await reports.quiet()).toBe(true);
  });

  it('restores the session in a new client on the same device, and forgets it after sign-out', async () => {
    // The storage plays the part of the device: clients that share it see the same saved session.
    const storage = createMemoryStorage();
    const first = kit.client({ storage });
    const { user } = await first.auth().createUserWithEmailAndPassword(freshEmail(), 'secret-1');

    // The first client does not sign out, so its session is still in the storage for this one to
    // pick up.
    const reloaded = kit.client({ storage });
    const reports = recorder<User | null>();
    reloaded.auth().onAuthStateChanged(reports.push);
    // The very first report must already be the restored user, with no null before it.
    expect((await reports.next())?.uid).toBe(user.uid);
    expect(reloaded.auth().currentUser?.email).toBe(user.email);
    // The restored session works against the back end.
    await reloaded.firestore().collection('users').doc(user.uid).set({ restored: true });

    await reloaded.auth().signOut();
    // Signing out in the second client must also clear the shared storage, or this third client
    // would restore the session.
    const third = kit.client({ storage });
    const after = recorder<User | null>();
    third.auth().onAuthStateChanged(after.push);
    expect(await after.next()).toBeNull();
  });

  it('waits for a slow restore before its first report', async () => {
    const storage = createMemoryStorage();
    const { user } = await kit
      .client({ storage })
      .auth()
      .createUserWithEmailAndPassword(freshEmail(), 'secret-1');
    // Same contents as `storage`, but each read takes 100 ms longer. A client that reported before
    // its restore had ended would give null first and fail the test.
    const slow: KeyValueStorage = {
      ...storage,
      getItem: async (key) => {
        await new Promise((resolve) => setTimeout(resolve, 100));
        return storage.getItem(key);
      },
    };
    const reports = recorder<User | null>();
    kit.client({ storage: slow }).auth().onAuthStateChanged(reports.push);
    expect((await reports.next())?.uid).toBe(user.uid);
  });

  it.each([
    { case: 'not JSON', stored: '{oops' },
    { case: 'without a refresh token', stored: JSON.stringify({ idToken: 'x', expiresAt: 1, user: {} }) },
  ])('drops a stored session that is $case', async ({ stored }) => {
    const storage = createMemoryStorage({ [SESSION_STORAGE_KEY]: stored });
    const reports = recorder<User | null>();
    kit.client({ storage }).auth().onAuthStateChanged(reports.push);
    expect(await reports.next()).toBeNull();
    // The unusable entry is removed and not just passed over, so the next start does not meet it
    // again.
    expect(await storage.getItem(SESSION_STORAGE_KEY)).toBeNull();
  });
});

describe('ID tokens', () => {
  it.each([
    {
      case: 'the back end finds it expired: the refused request is sent again with a fresh token',
      expire: (moveDeviceClock: (ms: number) => void) => {
        // Only the back end moves on by two hours. By the device's clock the token is still good,
        // so the client learns of the expiry from the refusal.
        kit.server.advance(2 * 60 * 60 * 1000);
        void moveDeviceClock;
      },
    },
    {
      case: 'the device finds it run out: it is refreshed before the request',
      expire: (moveDeviceClock: (ms: number) => void) => {
        // The back end's clock moves a little too, so that a refreshed token differs from the old one.
        kit.server.advance(1000);
        // Here the device moves on by two hours and the back end by one second, so the client can
        // tell before sending that its token has run out.
        moveDeviceClock(2 * 60 * 60 * 1000);
      },
    },
  ])('$case', async ({ expire }) => {
    let deviceNow = Date.now();
    // The clock is passed as a function over `deviceNow`, so moving the variable later also
    // affects this client, which already exists.
    const { client, uid } = await kit.signedInClient({ now: () => deviceNow });
    const user = client.auth().currentUser;
    const before = await user?.getIdToken();
    expire((ms) => {
      deviceNow += ms;
    });
    // The caller sees a plain success in both cases; that the token changed on the way shows only
    // in the comparison below.
    await client.firestore().collection('users').doc(uid).set({ afterExpiry: true });
    expect(await user?.getIdToken()).not.toBe(before);
    expect((await client.firestore().collection('users').doc(uid).get()).data()).toEqual({
      afterExpiry: true,
    });
  });

  it('signs the device out when the refresh token was revoked elsewhere', async () => {
    const storage = createMemoryStorage();
    const { client } = await kit.signedInClient({ storage });
    const stored = JSON.parse((await storage.getItem(SESSION_STORAGE_KEY)) ?? '{}') as {
      refreshToken: string;
    };
    // Sent straight to the back end and not through `signOut()`, so the client does not know that
    // its refresh token has ended.
    await kit.server.request('POST', '/cloud/auth/sign-out', { body: { refreshToken: stored.refreshToken } });
    const reports = recorder<User | null>();
    client.auth().onAuthStateChanged(reports.push);
    // The client still counts as signed in, since nothing has told it otherwise.
    expect(await reports.next()).not.toBeNull();

    // The forced refresh is what uncovers the revoked token. If there were no current user, the
    // fallback promise would give 'resolved' and fail the comparison.
    expect(await codeOf(client.auth().currentUser?.getIdToken(true) ?? Promise.resolve())).toBe(
      'auth/invalid-refresh-token',
    );
    // The failed refresh must end the session in both places: listeners get null, and the stored
    // copy is gone, so a restart does not bring it back.
    expect(await reports.next()).toBeNull();
    expect(await storage.getItem(SESSION_STORAGE_KEY)).toBeNull();
  });
});

describe('e-mail and password changes', () => {
  it('changes the address, and the password after re-authentication', async () => {
    const { client, password } = await kit.signedInClient();
    const user = client.auth().currentUser;
    if (!user) throw new Error('not signed in');
    const newEmail = freshEmail();
    await user.updateEmail(newEmail);
    expect(client.auth().currentUser?.email).toBe(newEmail);

    // Needs the new address, because `updateEmail` has changed the account by now; an address
    // other than the account's is refused as a mismatch.
    await user.reauthenticateWithCredential(EmailAuthProvider.credential(newEmail, password));
    await user.updatePassword('brand new');
    // The session the change handed back is the one in use now.
    await user.getIdToken(true);
    // Tried on a new client, so that the back end has to check the old password and no existing
    // session can answer for it.
    expect(await codeOf(kit.client().auth().signInWithEmailAndPassword(newEmail, password))).toBe(
      'auth/wrong-password',
    );
    await kit.client().auth().signInWithEmailAndPassword(newEmail, 'brand new');
  });

  it.each([
    {
      case: 'a password change after more than five minutes without re-authentication',
      run: async (user: User) => {
        // Six minutes, 360,000 ms, is just beyond the five-minute limit counted from the sign-in.
        kit.server.advance(6 * 60 * 1000);
        return user.updatePassword('brand new');
      },
      code: 'auth/requires-recent-login',
    },
    {
      case: 'a re-authentication with a wrong password',
      run: (user: User) =>
        user.reauthenticateWithCredential(EmailAuthProvider.credential(user.email ?? '', 'wrong')),
      code: 'auth/wrong-password',
    },
    {
      case: 'a re-authentication with another account’s address',
      // The expected code is neither about the password nor about an unknown user: the address is
      // compared with that of the signed-in account.
      run: (user: User) =>
        user.reauthenticateWithCredential(EmailAuthProvider.credential('someone@example.com', 'secret-1')),
      code: 'auth/user-mismatch',
    },
    {
      case: 'an e-mail change to a taken address',
      run: async (user: User) => {
        const taken = freshEmail();
        // A separate client takes the address, so `user` stays the signed-in account of the client
        // under test.
        await kit.client().auth().createUserWithEmailAndPassword(taken, 'secret-1');
        return user.updateEmail(taken);
      },
      code: 'auth/email-already-in-use',
    },
  ])('refuses $case', async ({ run, code }) => {
    const { client } = await kit.signedInClient();
    const user = client.auth().currentUser;
    if (!user) throw new Error('not signed in');
    expect(await codeOf(run(user))).toBe(code);
  });

  it('refuses operations of an account that has signed out', async () => {
    const { client } = await kit.signedInClient();
    // Kept from before the sign-out. The object outlives its session, and must then reject instead
    // of handing out the token it had.
    const user = client.auth().currentUser;
    await client.auth().signOut();
    expect(await codeOf(user?.getIdToken() ?? Promise.resolve())).toBe('auth/no-current-user');
  });
});
