/*
 * Wraps the database in named operations, so that SQL and column names stay here and callers work
 * with camelCase accounts. Account lookups convert the row they find, or give undefined when none
 * matches. Refresh tokens and reset codes are stored under a SHA-256 hash, and a lookup hashes
 * what the caller presents. setEmail, setPassword and remove each change several tables in one
 * transaction. Expiry and permission are left to the callers to judge.
 */
import type { Db } from '../db/openDatabase';
import type { FederatedProviderId } from './providers';
import { sha256 } from './sha256';

export interface Account {
  uid: string;
  email: string | null;
  /**
   * Null for an account made through a provider; signInMethods then leaves "password" out.
   */
  passwordHash: string | null;
  disabled: boolean;
  /**
   * Goes up by one when the password changes or the account is disabled, which marks what was
   * issued before as outdated.
   */
  tokenGeneration: number;
  createdAt: number;
  lastSignInAt: number | null;
}

/**
 * The table's own shape: snake_case names, and disabled as a number because SQLite has no boolean
 * type.
 */
interface AccountRow {
  uid: string;
  email: string | null;
  password_hash: string | null;
  disabled: number;
  token_generation: number;
  created_at: number;
  last_sign_in_at: number | null;
}

const toAccount = (row: AccountRow): Account => ({
  uid: row.uid,
  email: row.email,
  passwordHash: row.password_hash,
  disabled: row.disabled === 1,
  tokenGeneration: row.token_generation,
  createdAt: row.created_at,
  lastSignInAt: row.last_sign_in_at,
});

/** Rows of accounts, their provider identities, failed sign-ins, reset codes and refresh tokens. */
export function createAccountStore(db: Db) {
  const byUid = db.prepare<[string], AccountRow>('select * from accounts where uid = ?');
  // Callers pass an address that has been through normalizeEmail, so that variants in capitals or
  // outer spaces meet the same row.
  const byEmail = db.prepare<[string], AccountRow>('select * from accounts where email = ?');
  const identityOf = db.prepare<[string, string], { uid: string }>(
    'select uid from provider_identities where provider = ? and subject = ?',
  );
  // Sorted, so the list doesn't depend on the order in which identities were linked.
  const providersOf = db.prepare<[string], { provider: string }>(
    'select provider from provider_identities where uid = ? order by provider',
  );

  const revokeRefreshTokens = (uid: string): void => {
    db.prepare('delete from refresh_tokens where uid = ?').run(uid);
  };
  const clearFailures = (uid: string): void => {
    db.prepare('delete from sign_in_failures where uid = ?').run(uid);
  };
  const endResetCodes = (uid: string): void => {
    db.prepare('delete from reset_codes where uid = ?').run(uid);
  };

  return {
    byUid: (uid: string): Account | undefined => {
      const row = byUid.get(uid);
      return row && toAccount(row);
    },
    byEmail: (email: string): Account | undefined => {
      const row = byEmail.get(email);
      return row && toAccount(row);
    },
    byIdentity(provider: FederatedProviderId, subject: string): Account | undefined {
      // Two steps, from identity to uid and from uid to account. An unknown identity stops at the
      // first and gives undefined.
      const link = identityOf.get(provider, subject);
      const row = link && byUid.get(link.uid);
      return row && toAccount(row);
    },
    /** "password" first when the account has one, then its linked providers. */
    signInMethods(account: Account): string[] {
      const linked = providersOf.all(account.uid).map((row) => row.provider);
      return account.passwordHash ? ['password', ...linked] : linked;
    },
    insert(account: { uid: string; email: string; passwordHash: string | null; createdAt: number }): void {
      // The creation time goes in twice, the second time as the last sign-in, so a new account
      // needs no touchSignIn.
      db.prepare(
        'insert into accounts (uid, email, password_hash, created_at, last_sign_in_at) values (?, ?, ?, ?, ?)',
      ).run(account.uid, account.email, account.passwordHash, account.createdAt, account.createdAt);
    },
    linkIdentity(uid: string, provider: FederatedProviderId, subject: string): void {
      // Doesn't look for the account first; the caller inserts it and this row in one transaction.
      db.prepare('insert into provider_identities (provider, subject, uid) values (?, ?, ?)').run(
        provider,
        subject,
        uid,
      );
    },
    /** A code mailed to the old address must not take over the account at the new one. */
    setEmail(uid: string, email: string): void {
      // The token generation and refresh tokens are left alone, so an address change doesn't end
      // the account's sessions here.
      db.transaction(() => {
        db.prepare('update accounts set email = ? where uid = ?').run(email, uid);
        endResetCodes(uid);
      })();
    },
    /** A new password ends every other session of the account and every reset code still out. */
    setPassword(uid: string, passwordHash: string): void {
      // All four steps stand or fall together: a failure halfway leaves the old password with its
      // sessions and codes.
      db.transaction(() => {
        db.prepare(
          'update accounts set password_hash = ?, token_generation = token_generation + 1 where uid = ?',
        ).run(passwordHash, uid);
        revokeRefreshTokens(uid);
        // Opens a locked account, since the next attempt finds no failures to count.
        clearFailures(uid);
        endResetCodes(uid);
      })();
    },
    /** Deletes the account and all it held here; its address is free for a new account at once. */
    remove(uid: string): void {
      db.transaction(() => {
        // A table name can't be a bound parameter, so it is written into the SQL from this fixed
        // list. The account row goes last, after the rows that carry its uid.
        for (const table of ['provider_identities', 'refresh_tokens', 'reset_codes', 'sign_in_failures'])
          db.prepare(`delete from ${table} where uid = ?`).run(uid);
        db.prepare('delete from accounts where uid = ?').run(uid);
      })();
    },
    /** Ends every session; the refresh tokens stay only so that they are answered "auth/user-disabled". */
    disable(uid: string): void {
      db.prepare(
        'update accounts set disabled = 1, token_generation = token_generation + 1 where uid = ?',
      ).run(uid);
    },
    touchSignIn(uid: string, at: number): void {
      db.prepare('update accounts set last_sign_in_at = ? where uid = ?').run(at, uid);
    },

    // Counts strictly after since: with a 15-minute window at minute 16, a failure at minute 1 is
    // out and one at minute 2 is in. The fallback to 0 satisfies the type, as a count query yields
    // a row even when nothing matches.
    recentFailures: (uid: string, since: number): number =>
      db
        .prepare<[string, number], { n: number }>(
          'select count(*) as n from sign_in_failures where uid = ? and at > ?',
        )
        .get(uid, since)?.n ?? 0,
    recordFailure(uid: string, at: number): void {
      db.prepare('insert into sign_in_failures (uid, at) values (?, ?)').run(uid, at);
    },
    clearFailures,

    // Keeps just the hash, so the token can't be read back from the table. The sign-in time is
    // stored beside it, so a later refresh can still tell how old the sign-in is.
    storeRefreshToken(
      token: string,
      row: { uid: string; provider: string; authTime: number; createdAt: number },
    ) {
      db.prepare(
        'insert into refresh_tokens (token_hash, uid, provider, auth_time, created_at) values (?, ?, ?, ?, ?)',
      ).run(sha256(token), row.uid, row.provider, row.authTime, row.createdAt);
    },
    refreshTokenRow: (token: string) =>
      db
        .prepare<[string], { uid: string; provider: string; auth_time: number }>(
          'select uid, provider, auth_time from refresh_tokens where token_hash = ?',
        )
        .get(sha256(token)),
    revokeRefreshToken(token: string): void {
      db.prepare('delete from refresh_tokens where token_hash = ?').run(sha256(token));
    },
    revokeRefreshTokens,

    storeResetCode(code: string, uid: string, expiresAt: number): void {
      db.prepare('insert into reset_codes (code_hash, uid, expires_at) values (?, ?, ?)').run(
        sha256(code),
        uid,
        expiresAt,
      );
    },
    // Returns expired codes too, which lets the caller tell an expired code from an unknown one.
    resetCodeRow: (code: string) =>
      db
        .prepare<[string], { uid: string; expires_at: number; used: number }>(
          'select uid, expires_at, used from reset_codes where code_hash = ?',
        )
        .get(sha256(code)),
    endResetCodes,
  };
}

export type AccountStore = ReturnType<typeof createAccountStore>;
