/*
 * Turns a request's Authorization header into a signed-in account, or into an error worded for the
 * service that was asked. The header is reduced to a bare token, the sessions judge it, and a
 * failed check is translated through tables keyed by service and by reason. Ownership is a
 * separate second step, which compares the id of the principal gained in the first with the
 * account whose data is wanted.
 */
import type { FastifyRequest } from 'fastify';
import { authError } from '../auth/authErrors';
import type { Principal, Sessions, TokenCheck } from '../auth/sessions';
import { ApiError } from './ApiError';

/** The service a request is for: its failures carry that service's error-code prefix. */
export type Service = 'firestore' | 'storage' | 'functions';

const UNAUTHENTICATED: Record<Service, string> = {
  firestore: 'unauthenticated',
  storage: 'storage/unauthenticated',
  functions: 'functions/unauthenticated',
};
const FORBIDDEN: Record<Service, string> = {
  firestore: 'permission-denied',
  storage: 'storage/unauthorized',
  functions: 'functions/permission-denied',
};
const REASONS: Record<Exclude<TokenCheck, { ok: true }>['reason'], string> = {
  missing: 'No ID token was sent (Authorization: Bearer <idToken>).',
  invalid: 'The ID token is not valid.',
  expired: 'The ID token has expired; refresh it.',
  revoked: 'The ID token was revoked; refresh it or sign in again.',
  disabled: 'The account has been disabled.',
};

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  // The match is case-sensitive with exactly one space, so "bearer x" yields undefined just as an
  // absent header does.
  const match = header ? /^Bearer ([\w.-]+)$/.exec(header) : null;
  return match?.[1];
}

/** The signed-in account of the request, or the service's 401. */
export function requirePrincipal(
  sessions: Sessions,
  request: FastifyRequest,
  service: Service | 'auth',
): Principal {
  const check = sessions.check(bearerToken(request));
  if (check.ok) return check.principal;
  if (service === 'auth') {
    if (check.reason === 'disabled') throw authError('user-disabled');
    // Disabled accounts were handled above, so only expired and revoked tokens are left for the
    // second code.
    throw authError(
      check.reason === 'missing' || check.reason === 'invalid' ? 'invalid-user-token' : 'user-token-expired',
    );
  }
  throw new ApiError(401, UNAUTHENTICATED[service], REASONS[check.reason]);
}

/** Refuses a signed-in account that reaches for another account's data. */
export function requireOwner(principal: Principal, uid: string, service: Service): void {
  if (principal.uid !== uid) {
    throw new ApiError(403, FORBIDDEN[service], 'Only the account itself may use its own data.');
  }
}
