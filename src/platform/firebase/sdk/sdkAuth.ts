/*
 * Signs users in and out through the Auth web SDK and hands out this layer's user objects.
 * Sign-ins and the sign-out first wait until the SDK has restored its stored session, then run
 * inside `sdkCall`, which translates failures. SDK users pass through one wrapper cache on their
 * way out, and a wrapper's methods check that its account is still the current one before they
 * act.
 */
import {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  FacebookAuthProvider,
  fetchSignInMethodsForEmail,
  getAdditionalUserInfo,
  GoogleAuthProvider,
  onAuthStateChanged,
  OAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
} from 'firebase/auth';
import type {
  Auth as SdkAuth,
  AuthCredential as SdkAuthCredential,
  User as SdkUser,
  UserCredential as SdkUserCredential,
} from 'firebase/auth';
import { FirebaseError } from '../FirebaseError';
import type { Auth, AuthCredential, FirebaseApp, User, UserCredential, UserInfo } from '../types';
import { sdkCall } from './sdkErrors';

const noCurrentUser = (): FirebaseError =>
  new FirebaseError('auth/no-current-user', 'No user is currently signed in.');

/** This layer's credential as the SDK's. */
export function sdkCredential(credential: AuthCredential): SdkAuthCredential {
  switch (credential.providerId) {
    case 'password':
      return EmailAuthProvider.credential(credential.email, credential.password);
    case 'google.com':
      return GoogleAuthProvider.credential(credential.token);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.token);
    case 'apple.com':
      // `rawNonce` is left out altogether when the credential has no nonce, rather than passed as
      // undefined.
      return new OAuthProvider('apple.com').credential({
        idToken: credential.token,
        ...(credential.nonce === undefined ? {} : { rawNonce: credential.nonce }),
      });
  }
}

/** Accounts over the Auth web SDK; the SDK keeps the session (in the browser's storage on the web). */
export function createSdkAuth(deps: { app: FirebaseApp; auth: () => SdkAuth }): Auth {
  // One wrapper per SDK user object, so that listeners and sign-ins hand out the same `User`.
  const wrappers = new WeakMap<SdkUser, User>();
  let ready: Promise<void> | undefined;
  // The first caller starts the wait and later ones share its promise, so after the restore it
  // costs nothing.
  const restored = (): Promise<void> => (ready ??= deps.auth().authStateReady());

  const signedIn = (sdkUser: SdkUser): SdkUser => {
    // A wrapper kept after a sign-out, or after another account signed in, fails here instead of
    // changing the wrong account. Comparing uids, not objects, lets a new SDK object for the same
    // account pass, and the calls then run on that current object.
    if (deps.auth().currentUser?.uid !== sdkUser.uid) throw noCurrentUser();
    return deps.auth().currentUser ?? sdkUser;
  };

  function wrap(sdkUser: SdkUser): User {
    const known = wrappers.get(sdkUser);
    if (known) return known;
    // Called inside the `sdkCall` closures, so its throw reaches the caller as a rejected promise,
    // not as a synchronous exception.
    const live = (): SdkUser => signedIn(sdkUser);
    const user: User = {
      uid: sdkUser.uid,
      providerId: 'firebase',
      // `uid` stays readable on an old wrapper, but the e-mail turns null and the provider list
      // empty once its account is no longer current.
      get email() {
        return deps.auth().currentUser?.uid === sdkUser.uid ? sdkUser.email : null;
      },
      get providerData(): readonly UserInfo[] {
        if (deps.auth().currentUser?.uid !== sdkUser.uid) return [];
        // Each entry carries the account's own uid in place of the provider's id for the user, and
        // falls back to the account's e-mail.
        return sdkUser.providerData.map((info) => ({
          providerId: info.providerId,
          uid: sdkUser.uid,
          email: info.email ?? sdkUser.email,
        }));
      },
      getIdToken: (forceRefresh = false) => sdkCall('auth', () => live().getIdToken(forceRefresh)),
      updateEmail: (email) => sdkCall('auth', () => updateEmail(live(), email)),
      updatePassword: (password) => sdkCall('auth', () => updatePassword(live(), password)),
      reauthenticateWithCredential: (credential) =>
        sdkCall(
          'auth',
          async () => {
            await reauthenticateWithCredential(live(), sdkCredential(credential));
            // Hands back this same wrapper. Reauthentication works only on an account already
            // signed in, so it never reports a new user.
            return { user, additionalUserInfo: { isNewUser: false, providerId: credential.providerId } };
          },
          { passwordSignIn: credential.providerId === 'password' },
        ),
    };
    // The weak key lets a wrapper go once the SDK user it stands for is no longer held.
    wrappers.set(sdkUser, user);
    return user;
  }

  const credentialOf = (result: SdkUserCredential, fallbackProvider: string): UserCredential => {
    const info = getAdditionalUserInfo(result);
    return {
      user: wrap(result.user),
      additionalUserInfo: {
        isNewUser: info?.isNewUser ?? false,
        providerId: info?.providerId ?? fallbackProvider,
      },
    };
  };

  // `passwordSignIn` lets `translateError` turn `auth/invalid-credential` into
  // `auth/wrong-password`. Creating an account leaves it false, so the same code would come
  // through unchanged there. `provider` is only the fallback for when the SDK gives no provider
  // id.
  const signIn = (
    call: () => Promise<SdkUserCredential>,
    provider: string,
    passwordSignIn = false,
  ): Promise<UserCredential> =>
    sdkCall(
      'auth',
      async () => {
        await restored();
        return credentialOf(await call(), provider);
      },
      { passwordSignIn },
    );

  return {
    app: deps.app,
    // Read without waiting for the restore, so it can be null early on although a stored session
    // is about to come back.
    get currentUser() {
      const current = deps.auth().currentUser;
      return current ? wrap(current) : null;
    },
    createUserWithEmailAndPassword: (email, password) =>
      signIn(() => createUserWithEmailAndPassword(deps.auth(), email.trim(), password), 'password'),
    signInWithEmailAndPassword: (email, password) =>
      signIn(() => signInWithEmailAndPassword(deps.auth(), email.trim(), password), 'password', true),
    signInWithCredential: (credential) =>
      signIn(
        () => signInWithCredential(deps.auth(), sdkCredential(credential)),
        credential.providerId,
        credential.providerId === 'password',
      ),
    signInWithCustomToken: (token) => signIn(() => signInWithCustomToken(deps.auth(), token), 'custom'),
    signOut: () =>
      sdkCall('auth', async () => {
        await restored();
        // Checked after the restore; before it, a user with a stored session would be refused as
        // not signed in.
        if (!deps.auth().currentUser) throw noCurrentUser();
        await signOut(deps.auth());
      }),
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(deps.auth(), (sdkUser) => listener(sdkUser ? wrap(sdkUser) : null)),
    fetchSignInMethodsForEmail: (email) =>
      sdkCall('auth', () => fetchSignInMethodsForEmail(deps.auth(), email.trim())),
    sendPasswordResetEmail: (email) =>
      sdkCall('auth', () => sendPasswordResetEmail(deps.auth(), email.trim())),
  };
}
