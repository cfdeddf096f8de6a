import { invalidArgument } from '../http/ApiError';
import { hasControlCharacter } from '../http/validate';

const MAX_DEPTH = 32;
const MAX_KEY_BYTES = 768;
// Characters the hosted realtime database refuses in keys (control characters too).
const FORBIDDEN = /[.#$[\]/]/;
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

export function checkRealtimeKey(key: string, at: string): void {
  if (
    key === '' ||
    FORBIDDEN.test(key) ||
    hasControlCharacter(key) ||
    UNSAFE.has(key) ||
    Buffer.byteLength(key) > MAX_KEY_BYTES
  ) {
    throw invalidArgument(
      `${at}: "${key.slice(0, 40)}" is not a valid key (1 to ${MAX_KEY_BYTES} bytes, none of . # $ [ ] / or control characters)`,
    );
  }
}

/** "a/b/c" → ["a", "b", "c"]; empty segments (leading, trailing or doubled slashes) are dropped. */
export function parseRealtimePath(raw: string): string[] {
  const segments = raw.split('/').filter((segment) => segment !== '');
  if (segments.length > MAX_DEPTH) throw invalidArgument(`path: at most ${MAX_DEPTH} segments`);
  segments.forEach((segment) => checkRealtimeKey(segment, 'path'));
  return segments;
}

export const MAX_REALTIME_DEPTH = MAX_DEPTH;
