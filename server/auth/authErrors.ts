/*
 * Turns a short failure code into the ApiError that a flow throws. The table gives each code its
 * HTTP status and message, and the type of permitted codes is derived from it, so a new entry is
 * usable as soon as it is added.
 */
import { ApiError } from '../http/ApiError';

/** The account service's failures, with the codes and statuses the app's authentication layer maps. */
const AUTH_ERRORS = {
  'invalid-email': [400, 'The email address is badly formatted.'],
  'user-not-found': [
    400,
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  ],
  'user-disabled': [400, 'The user account has been disabled.'],
  'email-already-in-use': [400, 'The email address is already in use by another account.'],
  'operation-not-allowed': [400, 'This sign-in method is not enabled.'],
  'requires-recent-login': [
    400,
    'This operation is sensitive and requires recent authentication. Sign in again.',
  ],
  'wrong-password': [400, 'The password is invalid or the user does not have a password.'],
  'weak-password': [400, 'Password should be at least 8 characters.'],
  'too-many-requests': [
    429,
    'Access to this account has been temporarily disabled due to many failed login attempts.',
  ],
  'account-exists-with-different-credential': [
    400,
    'An account already exists with the same email address but different sign-in credentials.',
  ],
  'invalid-credential': [
    400,
    'The supplied provider credential is malformed, expired or not for this provider.',
  ],
  'user-mismatch': [400, 'The credential does not belong to the signed-in account.'],
  'invalid-action-code': [400, 'The password-reset code is invalid or was already used.'],
  'expired-action-code': [400, 'The password-reset code has expired.'],
  'invalid-refresh-token': [400, 'The refresh token is invalid or was revoked. Sign in again.'],
  'invalid-user-token': [401, 'The ID token is missing or invalid.'],
  'user-token-expired': [401, 'The ID token has expired or was revoked. Refresh it or sign in again.'],
} as const satisfies Record<string, readonly [number, string]>;

/**
 * The table is declared as const, so this is the union of its exact keys, and a misspelled code
 * fails to compile.
 */
export type AuthErrorCode = keyof typeof AUTH_ERRORS;

/**
 * Returns the error and leaves the throw to the caller, where TypeScript can then see that a
 * failed check goes no further.
 */
export function authError(code: AuthErrorCode): ApiError {
  // For 'too-many-requests' this gives status 429 and the code "auth/too-many-requests".
  const [status, message] = AUTH_ERRORS[code];
  return new ApiError(status, `auth/${code}`, message);
}
