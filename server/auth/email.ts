import { authError } from './authErrors';

// Deliberately loose, as the hosted service is: one "@", no blanks, a dot in the domain.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The stored form of an address (trimmed, lower case), or "auth/invalid-email". */
export function normalizeEmail(raw: string): string {
  const email = raw.trim().toLowerCase();
  if (email.length > 254 || !EMAIL.test(email)) throw authError('invalid-email');
  return email;
}
