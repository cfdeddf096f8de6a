import { DecodeError, isRecord } from './decode';
import { FieldValue } from './FieldValue';
import { FirebaseError } from './FirebaseError';
import { Timestamp } from './Timestamp';
import type { DocumentData } from './types';

export interface EncodeOptions {
  /** Leave out map members whose value is undefined instead of refusing them. */
  ignoreUndefined: boolean;
  /** Whether a field delete may be used (update, set with merge). */
  allowDelete: boolean;
}

const SKIP = Symbol('skip');

const unsupported = (at: string, what: string): FirebaseError =>
  new FirebaseError('firestore/invalid-argument', `Unsupported field value at ${at}: ${what}`);

const isPlainMap = (value: object): boolean => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

const wireTimestamp = (timestamp: Timestamp) => ({
  __type: 'timestamp',
  seconds: timestamp.seconds,
  nanoseconds: timestamp.nanoseconds,
});

/** Where a value sits: a map member outside lists, directly in a list, or a map member inside a list. */
type Place = 'field' | 'element' | 'nested';

function encodeValue(value: unknown, at: string, options: EncodeOptions, place: Place): unknown {
  if (value === undefined) {
    if (place !== 'element' && options.ignoreUndefined) return SKIP;
    throw unsupported(at, 'undefined (set ignoreUndefinedProperties to leave such fields out)');
  }
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw unsupported(at, String(value));
    return value;
  }
  if (typeof value !== 'object') throw unsupported(at, `a ${typeof value}`);
  if (value instanceof Timestamp) return wireTimestamp(value);
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw unsupported(at, 'an invalid date');
    return wireTimestamp(Timestamp.fromDate(value));
  }
  if (value instanceof FieldValue) {
    if (place !== 'field') throw unsupported(at, 'a field transform inside a list');
    if (value.kind === 'delete') {
      if (!options.allowDelete) throw unsupported(at, 'a field delete outside an update or a merging set');
      return { __op: 'delete' };
    }
    return {
      __op: value.kind,
      elements: value.elements.map((element, index) =>
        encodeValue(element, `${at}[${index}]`, options, 'element'),
      ),
    };
  }
  if (Array.isArray(value)) {
    if (place === 'element') throw unsupported(at, 'a list directly inside a list');
    return value.map((element: unknown, index) =>
      encodeValue(element, `${at}[${index}]`, options, 'element'),
    );
  }
  if (!isPlainMap(value)) throw unsupported(at, `an object of class ${value.constructor.name}`);
  const memberPlace = place === 'field' ? 'field' : 'nested';
  const result: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    const encoded = encodeValue(member, `${at}.${key}`, options, memberPlace);
    if (encoded !== SKIP) result[key] = encoded;
  }
  return result;
}

/** Document fields in the back end's form: timestamps and transforms as tagged maps. */
export function encodeFields(
  data: DocumentData,
  options: EncodeOptions,
  at = 'data',
): Record<string, unknown> {
  if (!isRecord(data) || !isPlainMap(data)) throw unsupported(at, 'not a map of fields');
  return encodeValue(data, at, options, 'field') as Record<string, unknown>;
}

/** One field value of an update in the back end's form; `undefined` when it is to be left out. */
export function encodeFieldValue(value: unknown, at: string, options: EncodeOptions): unknown {
  const encoded = encodeValue(value, at, options, 'field');
  return encoded === SKIP ? undefined : encoded;
}

function decodeValue(value: unknown, at: string): unknown {
  if (Array.isArray(value))
    return value.map((element: unknown, index) => decodeValue(element, `${at}[${index}]`));
  if (!isRecord(value)) return value;
  if (value.__type === 'timestamp') {
    const { seconds, nanoseconds } = value;
    if (typeof seconds !== 'number' || typeof nanoseconds !== 'number') {
      throw new DecodeError(at, 'a timestamp { seconds, nanoseconds }');
    }
    try {
      return new Timestamp(seconds, nanoseconds);
    } catch {
      throw new DecodeError(at, 'a timestamp within range');
    }
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, decodeValue(member, `${at}.${key}`)]),
  );
}

/** Stored fields as the app reads them: tagged timestamps become `Timestamp`s. */
export const decodeFields = (data: Record<string, unknown>, at: string): DocumentData =>
  decodeValue(data, at) as DocumentData;

// Decoded values by the received value they were decoded from. Received values are never changed (a
// change copies what is on its path), so a value that shares most of its parts with one decoded before
// (a list with one entry more) decodes only the parts that are new.
const frozenDecoded = new WeakMap<object, unknown>();

/**
 * A stored value as the app reads it (as `decodeFields`), deeply frozen: readers share it. The parts
 * decoded before are the very same objects, so a change costs what it changed, not the whole value.
 */
export function decodeFrozen(value: unknown, at: string): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const known = frozenDecoded.get(value);
  if (known !== undefined) return known;
  let decoded: unknown;
  if (Array.isArray(value)) {
    decoded = value.map((element: unknown, index) => decodeFrozen(element, `${at}[${index}]`));
  } else if ((value as Record<string, unknown>).__type === 'timestamp') {
    decoded = decodeValue(value, at);
  } else {
    decoded = Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, decodeFrozen(member, `${at}.${key}`)]),
    );
  }
  Object.freeze(decoded);
  frozenDecoded.set(value, decoded);
  return decoded;
}

/**
 * Whether two values in wire form are the same, members in the same order. Parts they share are not
 * walked, so a list with one entry changed costs its length, not its size; and a part of `b` found the
 * same as a decoded part of `a` is known decoded, so that what is made of `b` later decodes only what
 * is new in it.
 */
export function sameStoredValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  let same: boolean;
  if (Array.isArray(a) || Array.isArray(b)) {
    same =
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((element, index) => sameStoredValue(element, b[index]));
  } else {
    const aMap = a as Record<string, unknown>;
    const bMap = b as Record<string, unknown>;
    const aKeys = Object.keys(aMap);
    const bKeys = Object.keys(bMap);
    same =
      aKeys.length === bKeys.length &&
      aKeys.every((key, index) => key === bKeys[index] && sameStoredValue(aMap[key], bMap[key]));
  }
  if (same && !frozenDecoded.has(b)) {
    const decoded = frozenDecoded.get(a);
    if (decoded !== undefined) frozenDecoded.set(b, decoded);
  }
  return same;
}
