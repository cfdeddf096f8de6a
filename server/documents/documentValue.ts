import { invalidArgument } from '../http/ApiError';
import { isPlainObject } from '../http/validate';
import { MAX_FIELD_DEPTH, checkFieldName } from './fieldPath';

/** A value as stored in a document. Timestamps are maps `{ __type: 'timestamp', seconds, nanoseconds }`. */
export type FieldValue = null | boolean | number | string | FieldValue[] | FieldMap;
export interface FieldMap {
  [key: string]: FieldValue;
}

/** A write-time instruction in place of a value: field delete, array union, array removal. */
export class Transform {
  constructor(
    readonly kind: 'delete' | 'arrayUnion' | 'arrayRemove',
    readonly elements: readonly FieldValue[] = [],
  ) {}
}

/** A decoded write value: plain values, with transforms allowed inside maps (never inside lists). */
export type WriteValue = FieldValue | Transform | WriteMap;
export interface WriteMap {
  [key: string]: WriteValue;
}

// The range the hosted database accepts: 0001-01-01 to 9999-12-31.
export const MIN_SECONDS = -62_135_596_800;
export const MAX_SECONDS = 253_402_300_799;
/** Values one array union or removal may carry. */
export const MAX_TRANSFORM_ELEMENTS = 1000;

export function isTimestamp(value: unknown): boolean {
  return isPlainObject(value) && value.__type === 'timestamp';
}

/** A map that holds fields (a timestamp counts as a single value). */
export function isFieldMap(value: unknown): value is FieldMap {
  return isPlainObject(value) && !isTimestamp(value);
}

const exactKeys = (value: Record<string, unknown>, keys: readonly string[]): boolean =>
  Object.keys(value).length === keys.length && keys.every((key) => Object.hasOwn(value, key));

function decodeTimestamp(value: Record<string, unknown>, at: string): FieldValue {
  const { seconds, nanoseconds } = value;
  if (
    !exactKeys(value, ['__type', 'seconds', 'nanoseconds']) ||
    typeof seconds !== 'number' ||
    !Number.isInteger(seconds) ||
    seconds < MIN_SECONDS ||
    seconds > MAX_SECONDS ||
    typeof nanoseconds !== 'number' ||
    !Number.isInteger(nanoseconds) ||
    nanoseconds < 0 ||
    nanoseconds > 999_999_999
  ) {
    throw invalidArgument(
      `${at}: a timestamp is { "__type": "timestamp", "seconds": whole number, "nanoseconds": 0 to 999999999 }`,
    );
  }
  return { __type: 'timestamp', seconds, nanoseconds };
}

interface Place {
  /** Under a list somewhere: transforms are not allowed. */
  inList: boolean;
  /** Directly an element of a list: lists are not allowed. */
  listElement: boolean;
  depth: number;
}

function decodeTransform(value: Record<string, unknown>, at: string, place: Place): Transform {
  if (place.inList) throw invalidArgument(`${at}: a field transform cannot be used inside a list`);
  const op = value.__op;
  if (op === 'delete' && exactKeys(value, ['__op'])) return new Transform('delete');
  if ((op === 'arrayUnion' || op === 'arrayRemove') && exactKeys(value, ['__op', 'elements'])) {
    const { elements } = value;
    if (!Array.isArray(elements)) throw invalidArgument(`${at}.elements must be a list`);
    if (elements.length > MAX_TRANSFORM_ELEMENTS) {
      throw invalidArgument(`${at}.elements may hold at most ${MAX_TRANSFORM_ELEMENTS} values`);
    }
    const decoded = elements.map((element, i) =>
      decode(element, `${at}.elements[${i}]`, { inList: true, listElement: true, depth: place.depth }),
    );
    return new Transform(op, decoded as FieldValue[]);
  }
  throw invalidArgument(
    `${at}: a field transform is { "__op": "delete" } or { "__op": "arrayUnion" | "arrayRemove", "elements": [...] }`,
  );
}

function decode(value: unknown, at: string, place: Place): WriteValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw invalidArgument(`${at}: numbers must be finite`);
    return value;
  }
  if (Array.isArray(value)) {
    if (place.listElement) throw invalidArgument(`${at}: a list cannot directly hold another list`);
    return value.map((item, i) =>
      decode(item, `${at}[${i}]`, { inList: true, listElement: true, depth: place.depth }),
    ) as FieldValue[];
  }
  if (isPlainObject(value)) {
    if (Object.hasOwn(value, '__op')) return decodeTransform(value, at, place);
    if (Object.hasOwn(value, '__type')) return decodeTimestamp(value, at);
    if (place.depth >= MAX_FIELD_DEPTH)
      throw invalidArgument(`${at}: maps may nest at most ${MAX_FIELD_DEPTH} deep`);
    const map: WriteMap = {};
    for (const [key, member] of Object.entries(value)) {
      checkFieldName(key, at);
      map[key] = decode(member, `${at}.${key}`, {
        inList: place.inList,
        listElement: false,
        depth: place.depth + 1,
      });
    }
    return map;
  }
  throw invalidArgument(`${at}: not a document value`);
}

/** Checks an untrusted JSON value for a write, turning `__op` members into transforms. */
export function decodeWriteValue(value: unknown, at: string, depth = 0): WriteValue {
  return decode(value, at, { inList: false, listElement: false, depth });
}
