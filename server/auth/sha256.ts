import { createHash } from 'node:crypto';

/** The base64url SHA-256 digest under which secrets (refresh tokens, reset codes) are stored. */
export const sha256 = (value: string): string => createHash('sha256').update(value).digest('base64url');
