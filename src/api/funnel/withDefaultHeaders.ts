import type { HeaderMap } from './types';

const JSON_HEADERS: HeaderMap = { 'content-type': 'application/json', accept: 'application/json' };

/**
 * The headers of a request: JSON content type and accept, then the client's defaults, then the call's
 * own; a later source wins for the same name, whatever its letter case.
 */
export const withDefaultHeaders = (...sources: readonly (HeaderMap | undefined)[]): HeaderMap => {
  const headers: Record<string, string> = {};
  for (const source of [JSON_HEADERS, ...sources]) {
    for (const [name, value] of Object.entries(source ?? {})) headers[name.toLowerCase()] = value;
  }
  return headers;
};
