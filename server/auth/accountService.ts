/*
 * Runs the sign-up, sign-in, reset and account-change flows behind one factory whose methods share
 * the store, the session issuer, the outbox and the clock. A flow normalizes the address if it
 * takes one, runs its checks, writes through the store, and hands back a session where the caller
 * is to stay signed in. Refusals leave as errors made by authError. Hashing or verifying a
 * password is awaited, and other requests can run meanwhile, so signUp and resetPassword guard
 * their writes again afterwards. Where sessions end, the store changes first and the sessionsEnded
 * event follows.
 */
import type { ServerContext } from '../context';
import type { AccountStore } from './accountStore';
import { authError } from './authErrors';
import { normalizeEmail } from './email';
import type { Outbox } from './outbox';
import { hashPassword, verifyPassword } from './passwordHash';
import type { ProviderTokens } from './providerTokens';
import type { FederatedProviderId, ProviderId } from './providers';
import { randomId, randomToken } from './randomId';
import type { Principal, Session, Sessions } from './sessions';

/** The app's own rule for a new password. */
export const MIN_PASSWORD_LENGTH = 8;
/**
 * Failures inside the window at which an account locks: five wrong passwords are each checked, and
 * the sixth attempt is refused unchecked.
 */
export const LOCK_THRESHOLD = 5;
/**
 * The window slides with the clock, and no lock is stored. With failures at minutes 1 to 5 the
 * account opens again at minute 16, when the first drops out and four remain.
 */
export const LOCK_WINDOW_MS = 15 * 60 * 1000;
/**
 * In seconds, as a principal's authTime is, while the other limits here are in milliseconds. An
 * age of exactly 300 passes; 301 does not.
 */
export const RECENT_LOGIN_SECONDS = 5 * 60;
export const RESET_CODE_LIFETIME_MS = 60 * 60 * 1000;
/** Reset mails to one address within `RESET_MAIL_WINDOW_MS`; more are answered as sent, and not sent. */
export const RESET_MAILS_PER_WINDOW = 3;
export const RESET_MAIL_WINDOW_MS = 15 * 60 * 1000;

export interface SignInResult extends Session {
  additionalUserInfo: { isNewUser: boolean; providerId: ProviderId };
}

/**
 * Recognizes a refused duplicate by its code, so that a lost race for an address can be told from
 * other failures, which the callers rethrow.
 */
const isUniqueViolation = (error: unknown): boolean =>
  error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';

/** The account flows: each checks its preconditions in the order the app's error mapping expects. */
export function createAccountService(deps: {
  ctx: ServerContext;
  accounts: AccountStore;
  sessions: Sessions;
  providerTokens: ProviderTokens;
  outbox: Outbox;
}) {
  const { ctx, accounts, sessions, providerTokens, outbox } = deps;

  // Called before any account lookup, so a switched-off method answers the same whether or not the
  // account exists.
  const requireEnabled = (provider: ProviderId): void => {
    if (ctx.settings.disabledProviders.includes(provider)) throw authError('operation-not-allowed');
  };
  const requireStrong = (password: string): void => {
    if (password.length < MIN_PASSWORD_LENGTH) throw authError('weak-password');
  };
  const requireRecentLogin = (principal: Principal): void => {
    if (Math.floor(ctx.clock() / 1000) - principal.authTime > RECENT_LOGIN_SECONDS) {
      throw authError('requires-recent-login');
    }
  };
  // Last step of signUp, signIn and signInWithCredential. A new account isn't touched, because
  // insert has already stored its creation time as the last sign-in.
  const signedIn = (uid: string, provider: ProviderId, isNewUser: boolean): SignInResult => {
    if (!isNewUser) accounts.touchSignIn(uid, ctx.clock());
    return { ...sessions.issue(uid, provider), additionalUserInfo: { isNewUser, providerId: provider } };
  };

  /**
   * Checks a password against the account, counting failures toward the lock. The attempt is counted as a
   * failure before the (slow, awaited) check starts, in the same synchronous step as the lock test, so
   * parallel guesses can't all slip past a count that hasn't been written yet; a right password takes its
   * count back.
   */
  const provePassword = async (uid: string, password: string): Promise<void> => {
    const now = ctx.clock();
    const admitted = ctx.db.transaction((): boolean => {
      // A refused attempt is not recorded, so repeated tries on a locked account don't lengthen
      // the lock.
      if (accounts.recentFailures(uid, now - LOCK_WINDOW_MS) >= LOCK_THRESHOLD) return false;
      accounts.recordFailure(uid, now);
      return true;
    })();
    if (!admitted) throw authError('too-many-requests');
    const stored = accounts.byUid(uid)?.passwordHash;
    // An account without a password answers just as for a wrong one, and the failure recorded
    // above stays counted.
    if (!stored || !(await verifyPassword(password, stored))) throw authError('wrong-password');
    // Deletes all failure rows of the account, so four wrong tries followed by a right one start
    // again from zero.
    accounts.clearFailures(uid);
  };

  return {
    async signUp(rawEmail: string, password: string): Promise<SignInResult> {
      const email = normalizeEmail(rawEmail);
      requireEnabled('password');
      requireStrong(password);
      // Spares the slow hash for an address already taken. The catch below covers another sign-up
      // that inserts the same address while this one is hashing.
      if (accounts.byEmail(email)) throw authError('email-already-in-use');
      const passwordHash = await hashPassword(password);
      const uid = randomId();
      try {
        accounts.insert({ uid, email, passwordHash, createdAt: ctx.clock() });
      } catch (error) {
        if (isUniqueViolation(error)) throw authError('email-already-in-use');
        throw error;
      }
      return signedIn(uid, 'password', true);
    },

    async signIn(rawEmail: string, password: string): Promise<SignInResult> {
      const email = normalizeEmail(rawEmail);
      requireEnabled('password');
      const account = accounts.byEmail(email);
      if (!account) throw authError('user-not-found');
      // Tested before the password, so attempts on a disabled account add no failures.
      if (account.disabled) throw authError('user-disabled');
      await provePassword(account.uid, password);
      return signedIn(account.uid, 'password', false);
    },

    signInWithCredential(
      provider: FederatedProviderId,
      token: string,
      nonce: string | undefined,
    ): SignInResult {
      requireEnabled(provider);
      const identity = providerTokens.verify(provider, token, nonce);
      if (!identity) throw authError('invalid-credential');
      // Goes by the provider's subject, so a returning user is found even if the address in the
      // token has changed.
      const known = accounts.byIdentity(provider, identity.subject);
      if (known) {
        if (known.disabled) throw authError('user-disabled');
        return signedIn(known.uid, provider, false);
      }
      const email = normalizeEmail(identity.email);
      // A matching address alone doesn't link the provider to an existing account; the sign-in is
      // refused instead.
      if (accounts.byEmail(email)) throw authError('account-exists-with-different-credential');
      const uid = randomId();
      // Both rows or neither: an account without its identity would hold the address while no
      // sign-in method led to it.
      ctx.db.transaction(() => {
        accounts.insert({ uid, email, passwordHash: null, createdAt: ctx.clock() });
        accounts.linkIdentity(uid, provider, identity.subject);
      })();
      return signedIn(uid, provider, true);
    },

    refresh(refreshToken: string) {
      const result = sessions.refresh(refreshToken);
      if (result === 'invalid') throw authError('invalid-refresh-token');
      if (result === 'disabled') throw authError('user-disabled');
      return {
        idToken: result.idToken,
        refreshToken,
        expiresIn: result.expiresIn,
        user: sessions.describe(result.account),
      };
    },

    signOut(refreshToken: string): void {
      // A token that has no row deletes nothing, so signing out twice raises no error here.
      accounts.revokeRefreshToken(refreshToken);
    },

    signInMethods(rawEmail: string): string[] {
      const account = accounts.byEmail(normalizeEmail(rawEmail));
      return account ? accounts.signInMethods(account) : [];
    },

    sendPasswordReset(rawEmail: string, origin: string): void {
      const email = normalizeEmail(rawEmail);
      const account = accounts.byEmail(email);
      if (!account) throw authError('user-not-found');
      if (account.disabled) throw authError('user-disabled');
      const now = ctx.clock();
      // Past the limit the request answers as a sent one would: a flood reaches no mailbox, and the
      // answer tells nothing more than a sent mail's would.
      if (outbox.countTo(email, now - RESET_MAIL_WINDOW_MS) >= RESET_MAILS_PER_WINDOW) return;
      // Earlier codes stay valid beside this one. They end together once one of them is used, or
      // the password or address changes.
      const code = randomToken();
      accounts.storeResetCode(code, account.uid, now + RESET_CODE_LIFETIME_MS);
      const link = `${origin}/dev/reset-password?oobCode=${encodeURIComponent(code)}`;
      outbox.write({
        to: email,
        subject: 'Reset your password for Houndly',
        body: `Hello,\n\nFollow this link to reset your Houndly password for ${email}:\n\n${link}\n\nIf you didn't ask to reset your password, you can ignore this email.\n`,
        link,
        createdAt: now,
      });
    },

    async resetPassword(code: string, newPassword: string): Promise<{ email: string | null }> {
      const row = accounts.resetCodeRow(code);
      if (!row || row.used) throw authError('invalid-action-code');
      // A code is refused from the exact millisecond its lifetime is up.
      if (row.expires_at <= ctx.clock()) throw authError('expired-action-code');
      // Comes before the code is used up, so a too short password can be replaced and sent again
      // with the same code.
      requireStrong(newPassword);
      const passwordHash = await hashPassword(newPassword);
      // Another request may have used this code or another one (which ends this one) meanwhile.
      ctx.db.transaction(() => {
        const current = accounts.resetCodeRow(code);
        if (!current || current.used) throw authError('invalid-action-code');
        // The new password ends every code still out, this one included.
        accounts.setPassword(row.uid, passwordHash);
      })();
      // Emitted after the transaction, so a refused or rolled-back reset announces nothing.
      ctx.events.emit('sessionsEnded', { uid: row.uid });
      return { email: accounts.byUid(row.uid)?.email ?? null };
    },

    async updatePassword(principal: Principal, newPassword: string): Promise<Session> {
      requireStrong(newPassword);
      requireRecentLogin(principal);
      const passwordHash = await hashPassword(newPassword);
      accounts.setPassword(principal.uid, passwordHash);
      ctx.events.emit('sessionsEnded', { uid: principal.uid, keepSession: principal.sessionId });
      // setPassword has deleted this session's refresh token along with the others, so the caller
      // needs a new session. Passing on authTime keeps the change itself from counting as a fresh
      // sign-in.
      return sessions.issue(principal.uid, principal.provider, principal.authTime);
    },

    updateEmail(principal: Principal, rawEmail: string): Session {
      const email = normalizeEmail(rawEmail);
      requireRecentLogin(principal);
      const holder = accounts.byEmail(email);
      // Giving one's own current address again is allowed.
      if (holder && holder.uid !== principal.uid) throw authError('email-already-in-use');
      try {
        accounts.setEmail(principal.uid, email);
      } catch (error) {
        if (isUniqueViolation(error)) throw authError('email-already-in-use');
        throw error;
      }
      return sessions.issue(principal.uid, principal.provider, principal.authTime);
    },

    async reauthenticate(
      principal: Principal,
      rawEmail: string | undefined,
      password: string,
    ): Promise<Session> {
      requireEnabled('password');
      // Tested ahead of the password, so a mismatch adds no failure. An omitted address skips the
      // test.
      if (rawEmail !== undefined && normalizeEmail(rawEmail) !== principal.email)
        throw authError('user-mismatch');
      await provePassword(principal.uid, password);
      // No authTime is passed on, unlike in the change flows, since a password has just been
      // proved.
      return sessions.issue(principal.uid, 'password');
    },

    disable(uid: string): void {
      accounts.disable(uid);
      ctx.events.emit('sessionsEnded', { uid });
    },

    /** Deletes the account itself: its sessions, reset codes and sign-in methods end, its address is free. */
    remove(uid: string): void {
      accounts.remove(uid);
      ctx.events.emit('sessionsEnded', { uid });
    },

    lookup(uid: string): Session['user'] {
      const account = accounts.byUid(uid);
      if (!account) throw authError('user-not-found');
      return sessions.describe(account);
    },
  };
}

export type AccountService = ReturnType<typeof createAccountService>;
