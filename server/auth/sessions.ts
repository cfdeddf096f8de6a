import { createHmac } from 'node:crypto';
import type { ServerContext } from '../context';
import type { Account, AccountStore } from './accountStore';
import { randomToken } from './randomId';
import { createTokenSigner } from './signedTokens';

/** What a request signed in with a valid ID token may act as. */
export interface Principal {
  uid: string;
  email: string | null;
  provider: string;
  /** Seconds: when the account last proved its credentials (sign-in or re-authentication). */
  authTime: number;
  /** Names the sign-in (refresh token) the ID token was issued for, without revealing the refresh token. */
  sessionId: string;
}

export interface Session {
  idToken: string;
  refreshToken: string;
  /** Seconds until the ID token expires. */
  expiresIn: number;
  user: {
    uid: string;
    email: string | null;
    providerIds: string[];
    createdAt: number;
    lastSignInAt: number | null;
  };
}

export type TokenCheck =
  | { ok: true; principal: Principal; expiresAt: number }
  | { ok: false; reason: 'missing' | 'invalid' | 'expired' | 'revoked' | 'disabled' };

const ISSUER = 'houndly-local';
const AUDIENCE = 'houndly';

/** Issues and checks ID tokens and refresh tokens. Refresh tokens are stored hashed. */
export function createSessions(ctx: ServerContext, accounts: AccountStore) {
  const signer = createTokenSigner(ctx.settings.tokenSecret, 'id-token');
  const seconds = (): number => Math.floor(ctx.clock() / 1000);
  const sessionIdOf = (refreshToken: string): string =>
    createHmac('sha256', ctx.settings.tokenSecret)
      .update(`session:${refreshToken}`)
      .digest('base64url')
      .slice(0, 22);

  const idTokenFor = (account: Account, provider: string, authTime: number, sid: string): string => {
    const iat = seconds();
    return signer.sign({
      iss: ISSUER,
      aud: AUDIENCE,
      sub: account.uid,
      email: account.email,
      provider,
      iat,
      exp: iat + ctx.settings.idTokenTtlSeconds,
      auth_time: authTime,
      gen: account.tokenGeneration,
      sid,
    });
  };

  const describe = (account: Account): Session['user'] => ({
    uid: account.uid,
    email: account.email,
    providerIds: accounts.signInMethods(account),
    createdAt: account.createdAt,
    lastSignInAt: account.lastSignInAt,
  });

  return {
    describe,

    /** A new session (ID token + refresh token) for an account that has just proved itself, or a renewal. */
    issue(uid: string, provider: string, authTime = seconds()): Session {
      const account = accounts.byUid(uid);
      if (!account) throw new Error(`issue: no account ${uid}`);
      const refreshToken = randomToken();
      accounts.storeRefreshToken(refreshToken, { uid, provider, authTime, createdAt: ctx.clock() });
      return {
        idToken: idTokenFor(account, provider, authTime, sessionIdOf(refreshToken)),
        refreshToken,
        expiresIn: ctx.settings.idTokenTtlSeconds,
        user: describe(account),
      };
    },

    /** A fresh ID token for a stored refresh token; the refresh token itself stays the same. */
    refresh(
      refreshToken: string,
    ): { account: Account; idToken: string; expiresIn: number } | 'invalid' | 'disabled' {
      const row = accounts.refreshTokenRow(refreshToken);
      const account = row && accounts.byUid(row.uid);
      if (!row || !account) return 'invalid';
      if (account.disabled) return 'disabled';
      return {
        account,
        idToken: idTokenFor(account, row.provider, row.auth_time, sessionIdOf(refreshToken)),
        expiresIn: ctx.settings.idTokenTtlSeconds,
      };
    },

    check(token: string | undefined): TokenCheck {
      if (!token) return { ok: false, reason: 'missing' };
      const claims = signer.verify(token);
      if (
        !claims ||
        claims.iss !== ISSUER ||
        claims.aud !== AUDIENCE ||
        typeof claims.sub !== 'string' ||
        typeof claims.exp !== 'number' ||
        typeof claims.auth_time !== 'number' ||
        typeof claims.gen !== 'number' ||
        typeof claims.provider !== 'string' ||
        typeof claims.sid !== 'string'
      ) {
        return { ok: false, reason: 'invalid' };
      }
      if (claims.exp <= seconds()) return { ok: false, reason: 'expired' };
      const account = accounts.byUid(claims.sub);
      if (!account) return { ok: false, reason: 'invalid' };
      if (account.disabled) return { ok: false, reason: 'disabled' };
      if (account.tokenGeneration !== claims.gen) return { ok: false, reason: 'revoked' };
      return {
        ok: true,
        principal: {
          uid: account.uid,
          email: account.email,
          provider: claims.provider,
          authTime: claims.auth_time,
          sessionId: claims.sid,
        },
        expiresAt: claims.exp,
      };
    },
  };
}

export type Sessions = ReturnType<typeof createSessions>;
