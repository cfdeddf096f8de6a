import { createHmac, hkdfSync, timingSafeEqual } from 'node:crypto';

/** An HMAC-SHA256 signer of compact JWT-like tokens for one purpose (a key derived per purpose). */
export interface TokenSigner {
  sign(claims: Record<string, unknown>): string;
  /** The claims of a token carrying a valid signature, else null. Expiry is the caller's check. */
  verify(token: string): Record<string, unknown> | null;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

export function createTokenSigner(secret: string, purpose: string): TokenSigner {
  const key = Buffer.from(hkdfSync('sha256', secret, 'houndly-local', purpose, 32));
  const mac = (input: string): Buffer => createHmac('sha256', key).update(input).digest();
  return {
    sign(claims) {
      const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
      return `${body}.${mac(body).toString('base64url')}`;
    },
    verify(token) {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const [header, payload, signature] = parts;
      if (header !== HEADER || !payload || !signature) return null;
      const expected = mac(`${header}.${payload}`);
      const given = Buffer.from(signature, 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      try {
        const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
        return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
          ? (claims as Record<string, unknown>)
          : null;
      } catch {
        return null;
      }
    },
  };
}
