import type { Clock } from '../context';
import type { FederatedProviderId } from './providers';
import { sha256 } from './sha256';
import { createTokenSigner } from './signedTokens';

/** What the development sign-in dialog vouches for. */
export interface ProviderIdentity {
  provider: FederatedProviderId;
  subject: string;
  email: string;
  nonce: string | undefined;
}

const ISSUER = 'houndly-dev-provider';
const LIFETIME_SECONDS = 600;

/**
 * Tokens that stand in for Apple, Google and Facebook sign-in results: signed by this server, bound to one
 * provider, short-lived, optionally carrying the nonce the app asked for.
 */
export function createProviderTokens(secret: string, clock: Clock) {
  const signer = createTokenSigner(secret, 'provider-token');
  const seconds = (): number => Math.floor(clock() / 1000);
  return {
    mint(provider: FederatedProviderId, email: string, nonce?: string): string {
      const iat = seconds();
      return signer.sign({
        iss: ISSUER,
        aud: provider,
        // The same address always gives the same provider account.
        sub: `dev-${sha256(`${provider}:${email}`).slice(0, 24)}`,
        email,
        iat,
        exp: iat + LIFETIME_SECONDS,
        ...(nonce === undefined ? {} : { nonce }),
      });
    },
    verify(provider: FederatedProviderId, token: string, nonce: string | undefined): ProviderIdentity | null {
      const claims = signer.verify(token);
      if (!claims || claims.iss !== ISSUER || claims.aud !== provider) return null;
      if (typeof claims.sub !== 'string' || typeof claims.email !== 'string') return null;
      if (typeof claims.exp !== 'number' || claims.exp <= seconds()) return null;
      const tokenNonce = typeof claims.nonce === 'string' ? claims.nonce : undefined;
      if (tokenNonce !== undefined && tokenNonce !== nonce) return null;
      return { provider, subject: claims.sub, email: claims.email, nonce: tokenNonce };
    },
  };
}

export type ProviderTokens = ReturnType<typeof createProviderTokens>;
