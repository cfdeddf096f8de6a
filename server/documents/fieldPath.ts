import { invalidArgument } from '../http/ApiError';

export const MAX_FIELD_DEPTH = 20;
export const MAX_FIELD_PATH_BYTES = 1500;
// Names that would reach an object's prototype, besides the database's own reserved "__…__" names.
const UNSAFE = new Set(['constructor', 'prototype']);
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Refuses a map key or path segment the document database (or a JavaScript object) can't hold safely. */
export function checkFieldName(name: string, at: string): void {
  if (name === '') throw invalidArgument(`${at}: a field name must not be empty`);
  // A lone surrogate has no UTF-8 form: stored, it would become U+FFFD and another name.
  if (LONE_SURROGATE.test(name)) throw invalidArgument(`${at}: a field name must be well-formed text`);
  if (UNSAFE.has(name) || /^__.*__$/.test(name))
    throw invalidArgument(`${at}: the field name "${name}" is reserved`);
  if (Buffer.byteLength(name) > MAX_FIELD_PATH_BYTES) {
    throw invalidArgument(`${at}: a field name must be at most ${MAX_FIELD_PATH_BYTES} bytes`);
  }
}

/** "a.b.c" → ["a", "b", "c"], refusing empty segments, reserved names and over-long or over-deep paths. */
export function parseFieldPath(dotted: string): string[] {
  const at = `field path "${dotted.slice(0, 80)}"`;
  if (Buffer.byteLength(dotted) > MAX_FIELD_PATH_BYTES) {
    throw invalidArgument(`${at}: a field path must be at most ${MAX_FIELD_PATH_BYTES} bytes`);
  }
  const segments = dotted.split('.');
  if (segments.length > MAX_FIELD_DEPTH) {
    throw invalidArgument(`${at}: a field path must have at most ${MAX_FIELD_DEPTH} segments`);
  }
  segments.forEach((segment) => checkFieldName(segment, at));
  return segments;
}
