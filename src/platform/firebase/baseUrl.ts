import { FirebaseError } from './FirebaseError';

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

/**
 * The back end's base as an absolute URL without a trailing slash. A relative base ("/cloud") is taken
 * against the page's address; without a page (Node) it cannot be reached.
 */
export function resolveBaseUrl(base: string, pageUrl: string | undefined): string {
  let absolute: URL;
  try {
    absolute = ABSOLUTE.test(base) ? new URL(base) : new URL(base, pageUrl);
  } catch {
    throw new FirebaseError(
      'app/invalid-base-url',
      pageUrl === undefined && !ABSOLUTE.test(base)
        ? `The cloud base URL "${base}" is relative and there is no page to resolve it against`
        : `The cloud base URL "${base}" is not a valid URL`,
    );
  }
  if (absolute.protocol !== 'http:' && absolute.protocol !== 'https:') {
    throw new FirebaseError('app/invalid-base-url', `The cloud base URL "${base}" must be http or https`);
  }
  absolute.search = '';
  absolute.hash = '';
  return absolute.href.replace(/\/+$/, '');
}

/** An address the back end gave relative to its own origin (download URLs), made absolute. */
export const onBackendOrigin = (address: string, base: string): string => new URL(address, base).href;

/** The socket's address under the base: http becomes ws, https wss. */
export const socketUrl = (base: string): string => `${base.replace(/^http/, 'ws')}/ws`;
