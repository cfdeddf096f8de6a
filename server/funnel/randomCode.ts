import { randomBytes } from 'node:crypto';

/** An unguessable identifier (144 random bits), safe in a URL path. */
export const randomCode = (): string => randomBytes(18).toString('base64url');
