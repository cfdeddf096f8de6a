import { authError } from './authErrors';

// Deliberately loose, as the hosted service is: one "@", no blanks, a dot in the domain.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// Control and format characters (NUL, BEL, ESC, DEL, C1 controls, bidirectional overrides), lone
// surrogates and line separators: never part of an address, and they garble logs and mail headers.
const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;
export const MAX_EMAIL_LENGTH = 254;

/** The stored form of an address (trimmed, lower case), or "auth/invalid-email". */
export function normalizeEmail(raw: string): string {
  const email = raw.trim().toLowerCase();
  if (email.length > MAX_EMAIL_LENGTH || UNPRINTABLE.test(email) || !EMAIL.test(email))
    throw authError('invalid-email');
  return email;
}
