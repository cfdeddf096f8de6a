/*
 * Signs accounts in and out over HTTP and keeps one session in closure variables, which the `auth`
 * object, the token source and the user objects all read. A new session is taken up through
 * `adopt`, which replaces the old one, stores it and then tells the listeners; `clear` does the
 * same for the end of a session. Operations that send a request await `restored` first, so that a
 * late restore can't overwrite a newer session. ID tokens are renewed through `refresh`, where
 * concurrent callers share one request.
 */
import { readStoredSession, sessionFrom, sessionReply, storeSession } from './authSession';
import type { Session, SessionReply } from './authSession';
import { listOf, object, text } from './decode';
import { FirebaseError, hasCode } from './FirebaseError';
import type { HttpClient, TokenSource } from './httpClient';
import type { KeyValueStorage } from '@/platform/storage/types';
import type { Auth, AuthCredential, FirebaseApp, User, UserCredential, UserInfo } from './types';

/** An ID token this close to running out counts as run out. */
export const TOKEN_REFRESH_MARGIN_MS = 5 * 60 * 1000;

// Refresh failures after which the session cannot come back; the account is signed out.
const SESSION_ENDED = ['auth/invalid-refresh-token', 'auth/user-disabled', 'auth/user-not-found'];

/**
 * Decoder for replies whose content is of no interest to the caller.
 */
const empty = object({});
const methods = object({ methods: listOf(text) });

export interface AuthService {
  auth: Auth;
  /** The signed-in account's ID token for the other services. */
  tokens: TokenSource;
  /** Called whenever the ID token changes: sign-in, refresh, sign-out. */
  onTokenChange(listener: () => void): () => void;
}

const noCurrentUser = (): FirebaseError =>
  new FirebaseError('auth/no-current-user', 'No user is currently signed in.');

/**
 * Accounts over the back end's `/auth` routes. The session (ID token, refresh token, account) is kept in
 * the device's storage and restored when the client starts; every operation waits for that restore.
 */
export function createAuth(deps: {
  app: FirebaseApp;
  http: HttpClient;
  storage: KeyValueStorage;
  now: () => number;
  log: (...details: unknown[]) => void;
}): AuthService {
  const { http, storage, now, log } = deps;
  let session: Session | null = null;
  // The last user object handed out; `currentUser` replaces it when the session's uid differs.
  let user: AuthUser | null = null;
  // The refresh under way, if there is one; set back to null when it settles.
  let refreshing: Promise<Session | null> | null = null;
  // `reported` is the uid last passed to the listener: undefined before the first report, null for
  // signed out. The two differ so that a signed-out start is still reported once.
  const stateListeners = new Set<{ listener: (user: User | null) => void; reported?: string | null }>();
  const tokenListeners = new Set<() => void>();

  const restored: Promise<void> = readStoredSession(storage, log).then((stored) => {
    // A sign-in can't have happened meanwhile: every operation waits for the restore.
    session = stored;
  });

  // Keeps handing out the same object while the uid stays the same, so a token refresh or an email
  // change doesn't give callers a new user.
  const currentUser = (): User | null => {
    if (!session) return null;
    if (user?.uid !== session.user.uid) user = new AuthUser(session.user.uid);
    return user;
  };

  // Calls the listener only when the uid differs from the last one it was given: "u1" after a
  // refresh is still "u1" and is passed over, while "u1" to null is reported.
  const report = (entry: { listener: (user: User | null) => void; reported?: string | null }): void => {
    const current = currentUser();
    const uid = current?.uid ?? null;
    if (entry.reported === uid) return;
    // Noted before the call, so a change made inside the listener doesn't report the same uid to
    // it again.
    entry.reported = uid;
    try {
      entry.listener(current);
    } catch (error) {
      log('An auth state listener failed', error);
    }
  };

  // Token listeners run first, so whatever depends on the ID token is told before the state
  // listeners hear of the account.
  const changed = (): void => {
    tokenListeners.forEach((listener) => listener());
    stateListeners.forEach(report);
  };

  // The session is replaced in memory before the storage write is awaited, so calls made meanwhile
  // already see it; listeners hear of it only after that write.
  const adopt = async (reply: SessionReply): Promise<void> => {
    session = sessionFrom(reply, now());
    await storeSession(storage, session, log);
    changed();
  };

  const clear = async (): Promise<void> => {
    session = null;
    await storeSession(storage, null, log);
    changed();
  };

  // Requests go without an ID token unless `signedIn` is set. The refresh is one of those without:
  // it proves itself by the refresh token in its body.
  const post = <T>(
    path: string,
    body: unknown,
    decode: (value: unknown, at: string) => T,
    signedIn = false,
  ) =>
    http.request({
      service: 'auth',
      method: 'POST',
      path: `/auth/${path}`,
      body,
      decode,
      auth: signedIn ? 'required' : 'none',
    });

  // Call after `adopt`, as the user is read from the current session. It throws when a sign-out
  // got in while the new session was being stored.
  const credentialOf = (reply: SessionReply): UserCredential => {
    const signedIn = currentUser();
    if (!signedIn) throw noCurrentUser();
    return {
      user: signedIn,
      additionalUserInfo: reply.additionalUserInfo ?? { isNewUser: false, providerId: 'password' },
    };
  };

  const signIn = async (path: string, body: unknown): Promise<UserCredential> => {
    await restored;
    const reply = await post(path, body, sessionReply);
    await adopt(reply);
    return credentialOf(reply);
  };

  // Passwords have a route of their own; other providers share one. The `nonce` key is left out of
  // the body altogether when undefined.
  const signInWith = (credential: AuthCredential): Promise<UserCredential> =>
    credential.providerId === 'password'
      ? signIn('sign-in', { email: credential.email, password: credential.password })
      : signIn('sign-in-with-credential', {
          providerId: credential.providerId,
          token: credential.token,
          ...(credential.nonce === undefined ? {} : { nonce: credential.nonce }),
        });

  // Renews the session, or gives null when there is none. Calls made while a refresh is under way
  // get the same promise, so the refresh token is sent once for all of them.
  const refresh = (): Promise<Session | null> => {
    // Kept for comparison after the request: if `session` is another object by then, the reply
    // belongs to a session no longer in use and is dropped.
    const held = session;
    if (!held) return Promise.resolve(null);
    refreshing ??= (async () => {
      try {
        const reply = await post('refresh', { refreshToken: held.refreshToken }, sessionReply);
        // Signed out or signed in anew meanwhile: that session stands.
        if (session === held) await adopt(reply);
        return session;
      } catch (error) {
        // Only the listed codes end the session. After other failures, such as an unreachable back
        // end, it stays and a later call can try again; the caller gets the error in both cases.
        if (session === held && hasCode(error, ...SESSION_ENDED)) await clear();
        throw error;
      } finally {
        refreshing = null;
      }
    })();
    return refreshing;
  };

  const tokens: TokenSource = {
    async current() {
      await restored;
      if (!session) return null;
      // With `expiresAt` at 3,600,000 and a margin of 300,000, the held token is given out until
      // just before 3,300,000; from then on it is refreshed first.
      if (now() < session.expiresAt - TOKEN_REFRESH_MARGIN_MS) return session.idToken;
      return (await refresh())?.idToken ?? null;
    },
    // Refreshes whatever the clock says, for a token that is refused though it still looks valid
    // here.
    async refreshed() {
      await restored;
      return (await refresh())?.idToken ?? null;
    },
  };

  /** The signed-in account; its operations fail once another account (or none) is signed in. */
  class AuthUser implements User {
    readonly providerId = 'firebase' as const;
    constructor(readonly uid: string) {}

    /**
     * Gives the session only while it is this account's. With nobody signed in the left side is
     * undefined, which differs from the uid and so throws too.
     */
    private live(): Session {
      if (session?.user.uid !== this.uid) throw noCurrentUser();
      return session;
    }

    /**
     * Read from the session each time, so it follows `updateEmail`; a user object that is no
     * longer current gives null instead of throwing.
     */
    get email(): string | null {
      return session?.user.uid === this.uid ? session.user.email : null;
    }

    get providerData(): readonly UserInfo[] {
      if (session?.user.uid !== this.uid) return [];
      const { uid, email, providerIds } = session.user;
      return providerIds.map((providerId) => ({ providerId, uid, email }));
    }

    async getIdToken(forceRefresh = false): Promise<string> {
      await restored;
      this.live();
      const token = forceRefresh ? await tokens.refreshed() : await tokens.current();
      // The account may have been signed out while the token was awaited.
      if (token === null) throw noCurrentUser();
      return token;
    }

    async updateEmail(email: string): Promise<void> {
      await restored;
      this.live();
      // The reply is a whole session, so the tokens are replaced along with the email.
      await adopt(await post('update-email', { email }, sessionReply, true));
    }

    async updatePassword(password: string): Promise<void> {
      await restored;
      this.live();
      await adopt(await post('update-password', { password }, sessionReply, true));
    }

    async reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential> {
      await restored;
      this.live();
      if (credential.providerId === 'password') {
        const reply = await post(
          'reauthenticate',
          { email: credential.email, password: credential.password },
          sessionReply,
          true,
        );
        await adopt(reply);
        return { user: this, additionalUserInfo: { isNewUser: false, providerId: 'password' } };
      }
      // This is the ordinary sign-in route, called without the ID token, so it may answer with a
      // session of a different account. The uid is therefore compared before anything is adopted.
      const reply = await post(
        'sign-in-with-credential',
        {
          providerId: credential.providerId,
          token: credential.token,
          ...(credential.nonce === undefined ? {} : { nonce: credential.nonce }),
        },
        sessionReply,
      );
      if (reply.user.uid !== this.uid) {
        // The session just opened for the other account is ended again. A failure here is
        // swallowed so that the caller still gets the mismatch error, and the present session
        // stays untouched.
        await post('sign-out', { refreshToken: reply.refreshToken }, empty).catch(() => undefined);
        throw new FirebaseError(
          'auth/user-mismatch',
          'The credential does not belong to the signed-in account.',
        );
      }
      await adopt(reply);
      return { user: this, additionalUserInfo: { isNewUser: false, providerId: credential.providerId } };
    }
  }

  const auth: Auth = {
    app: deps.app,
    // A getter, so each read reflects the session at that moment; before the restore is done it
    // gives null.
    get currentUser() {
      return currentUser();
    },
    createUserWithEmailAndPassword: (email, password) => signIn('sign-up', { email, password }),
    signInWithEmailAndPassword: (email, password) => signIn('sign-in', { email, password }),
    signInWithCredential: signInWith,
    signInWithCustomToken: () =>
      Promise.reject(
        new FirebaseError('auth/operation-not-allowed', 'The local back end issues no custom tokens.'),
      ),
    async signOut() {
      await restored;
      // Taken before `clear` sets the session to null, as the refresh token is still needed for
      // the request below.
      const held = session;
      if (!held) throw noCurrentUser();
      await clear();
      // Revoking the refresh token is a courtesy to the back end; the device is signed out either way.
      await post('sign-out', { refreshToken: held.refreshToken }, empty).catch((error: unknown) =>
        log('The refresh token could not be revoked', error),
      );
    },
    onAuthStateChanged(listener) {
      // A fresh entry per call, so one function registered twice is reported to and taken off
      // separately.
      const entry: { listener: (user: User | null) => void; reported?: string | null } = { listener };
      stateListeners.add(entry);
      // The first report comes asynchronously, even when the restore is long done. It is skipped
      // if the listener was taken off meanwhile, and `report` drops it if a sign-in has already
      // reported the same uid.
      void restored.then(() => {
        if (stateListeners.has(entry)) report(entry);
      });
      return () => {
        stateListeners.delete(entry);
      };
    },
    async fetchSignInMethodsForEmail(email) {
      await restored;
      return (await post('sign-in-methods', { email }, methods)).methods;
    },
    async sendPasswordResetEmail(email) {
      await restored;
      await post('send-password-reset', { email }, empty);
    },
  };

  return {
    auth,
    tokens,
    // The restore at start doesn't call these listeners. They are held in a set, so the same
    // function added twice is called once and the first removal takes it off.
    onTokenChange(listener) {
      tokenListeners.add(listener);
      return () => {
        tokenListeners.delete(listener);
      };
    },
  };
}
