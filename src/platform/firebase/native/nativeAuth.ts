/*
 * Signs accounts in and out through the native Auth module and presents them as this layer's
 * `User` objects. The module holds the only record of who is signed in, and wrappers look it up at
 * each use instead of copying it. Sign-ins share one path that runs the native call, wraps the
 * account and fills in the additional details. Promise-returning calls go through `sdkCall`, which
 * turns native errors into this layer's, with a flag marking the sign-ins that used a password.
 */
import {
  createUserWithEmailAndPassword,
  fetchSignInMethodsForEmail,
  getAdditionalUserInfo,
  getIdToken,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
} from '@react-native-firebase/auth';
import nativeAuthModule from '@react-native-firebase/auth';
import type { FirebaseAuthTypes } from '@react-native-firebase/auth';
import { FirebaseError } from '../FirebaseError';
import { sdkCall } from '../sdk/sdkErrors';
import type { Auth, AuthCredential, FirebaseApp, User, UserCredential, UserInfo } from '../types';

type NativeAuth = FirebaseAuthTypes.Module;
type NativeUser = FirebaseAuthTypes.User;

/**
 * Used inside `sdkCall` callbacks, so callers meet it as a rejected promise, not as a throw from
 * the method.
 */
const noCurrentUser = (): FirebaseError =>
  new FirebaseError('auth/no-current-user', 'No user is currently signed in.');

/** This layer's credential as the native module's. */
export function nativeCredential(credential: AuthCredential): FirebaseAuthTypes.AuthCredential {
  // The providers are read from the module's statics, which carry their types.
  const { AppleAuthProvider, EmailAuthProvider, FacebookAuthProvider, GoogleAuthProvider } = nativeAuthModule;
  switch (credential.providerId) {
    case 'password':
      return EmailAuthProvider.credential(credential.email, credential.password);
    case 'google.com':
      return GoogleAuthProvider.credential(credential.token);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.token);
    case 'apple.com':
      // Apple's is the only token sign-in here that passes a nonce along with the token.
      return AppleAuthProvider.credential(credential.token, credential.nonce);
  }
}

/** Accounts over the native Auth module, which keeps the session on the device itself. */
export function createNativeAuth(deps: { app: FirebaseApp; auth: () => NativeAuth }): Auth {
  // One wrapper per account, so that listeners and sign-ins hand out the same `User`.
  const wrappers = new Map<string, User>();
  const current = (): NativeUser | null => deps.auth().currentUser;
  // Guards a `User` kept from an earlier session. If u1's object is used after u2 has signed in,
  // the ids differ and this throws, so a new password meant for u1 cannot land on u2.
  const live = (uid: string): NativeUser => {
    const user = current();
    if (user?.uid !== uid) throw noCurrentUser();
    return user;
  };

  function wrap(nativeUser: NativeUser): User {
    const { uid } = nativeUser;
    const known = wrappers.get(uid);
    // Returning the known wrapper is sound because nothing in it but the uid is fixed; the email
    // and providers are read afresh from the current account.
    if (known) return known;
    const user: User = {
      uid,
      providerId: 'firebase',
      get email() {
        // Once another account is signed in, or none is, this gives null and not the last known
        // address.
        return current()?.uid === uid ? (current()?.email ?? null) : null;
      },
      get providerData(): readonly UserInfo[] {
        const signedIn = current();
        if (signedIn?.uid !== uid) return [];
        // Each entry carries the account's own uid, not the provider's id for the person, and
        // borrows the account's email where the provider gives none.
        return signedIn.providerData.map((info) => ({
          providerId: info.providerId,
          uid,
          email: info.email ?? signedIn.email,
        }));
      },
      // `live` is called within the callback, so the account is checked at the moment of the call
      // and a mismatch rejects the promise.
      getIdToken: (forceRefresh = false) => sdkCall('auth', () => getIdToken(live(uid), forceRefresh)),
      updateEmail: (email) => sdkCall('auth', () => updateEmail(live(uid), email)),
      updatePassword: (password) => sdkCall('auth', () => updatePassword(live(uid), password)),
      reauthenticateWithCredential: (credential) =>
        sdkCall(
          'auth',
          async () => {
            await reauthenticateWithCredential(live(uid), nativeCredential(credential));
            // The native result is not needed: the account is the one already wrapped, and it
            // cannot be new if it is proving itself again.
            return { user, additionalUserInfo: { isNewUser: false, providerId: credential.providerId } };
          },
          { passwordSignIn: credential.providerId === 'password' },
        ),
    };
    // Entries stay after sign-out, so an account that returns in the same run gets the same object
    // back.
    wrappers.set(uid, user);
    return user;
  }

  const signIn = (
    call: () => Promise<FirebaseAuthTypes.UserCredential>,
    provider: string,
    passwordSignIn = false,
  ): Promise<UserCredential> =>
    sdkCall(
      'auth',
      async () => {
        const result = await call();
        // The module may have no additional details for a sign-in; then the account counts as not
        // new and the provider named by the caller is used.
        const info = getAdditionalUserInfo(result);
        return {
          user: wrap(result.user),
          additionalUserInfo: {
            isNewUser: info?.isNewUser ?? false,
            providerId: info?.providerId ?? provider,
          },
        };
      },
      { passwordSignIn },
    );

  return {
    app: deps.app,
    get currentUser() {
      const user = current();
      return user ? wrap(user) : null;
    },
    createUserWithEmailAndPassword: (email, password) =>
      signIn(() => createUserWithEmailAndPassword(deps.auth(), email.trim(), password), 'password'),
    signInWithEmailAndPassword: (email, password) =>
      signIn(() => signInWithEmailAndPassword(deps.auth(), email.trim(), password), 'password', true),
    // A password credential can arrive by this route too, so the flag follows the provider and its
    // refusals read the same as those of `signInWithEmailAndPassword`.
    signInWithCredential: (credential) =>
      signIn(
        () => signInWithCredential(deps.auth(), nativeCredential(credential)),
        credential.providerId,
        credential.providerId === 'password',
      ),
    signInWithCustomToken: (token) => signIn(() => signInWithCustomToken(deps.auth(), token), 'custom'),
    signOut: () =>
      sdkCall('auth', async () => {
        // Checked first so that signing out with nobody signed in gives a predictable code and
        // never reaches the module.
        if (!current()) throw noCurrentUser();
        await signOut(deps.auth());
      }),
    // Accounts are wrapped before the listener sees them, so they can be compared by identity with
    // `currentUser`. The module's own unsubscribe function is returned.
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(deps.auth(), (user: NativeUser | null) => listener(user ? wrap(user) : null)),
    fetchSignInMethodsForEmail: (email) =>
      sdkCall('auth', () => fetchSignInMethodsForEmail(deps.auth(), email.trim())),
    sendPasswordResetEmail: (email) =>
      sdkCall('auth', () => sendPasswordResetEmail(deps.auth(), email.trim())),
  };
}
