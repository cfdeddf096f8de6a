import { createHash, timingSafeEqual } from 'node:crypto';

const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

/**
 * Whether a request's `api_token` value is the service's token. Hashing first gives equal lengths, so
 * the comparison time tells nothing about the token, not even its length. A repeated parameter
 * (an array) never matches.
 */
export const apiTokenMatches = (given: unknown, expected: string): boolean =>
  typeof given === 'string' && timingSafeEqual(digest(given), digest(expected));
