import { FirebaseError } from '../FirebaseError';
import { FieldValue } from '../FieldValue';
import { Timestamp } from '../Timestamp';
import type { DocumentData } from '../types';

/** The SDK's write instructions and timestamp class, as the adapter needs them. */
export interface SdkValueKit {
  deleteField(): unknown;
  arrayUnion(...elements: unknown[]): unknown;
  arrayRemove(...elements: unknown[]): unknown;
  timestamp(seconds: number, nanoseconds: number): unknown;
  /** Whether a value read from the SDK is one of its timestamps. */
  isTimestamp(value: unknown): value is { seconds: number; nanoseconds: number };
}

const isPlainMap = (value: object): boolean => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * A value of this layer in the SDK's form: `Timestamp` and `FieldValue` become the SDK's own; undefined
 * members are left out when `ignoreUndefined` is set, else kept for the SDK to refuse.
 */
export function toSdkValue(value: unknown, kit: SdkValueKit, ignoreUndefined: boolean): unknown {
  if (value instanceof Timestamp) return kit.timestamp(value.seconds, value.nanoseconds);
  if (value instanceof FieldValue) {
    const elements = value.elements.map((element) => toSdkValue(element, kit, ignoreUndefined));
    if (value.kind === 'delete') return kit.deleteField();
    return value.kind === 'arrayUnion' ? kit.arrayUnion(...elements) : kit.arrayRemove(...elements);
  }
  if (Array.isArray(value)) return value.map((element) => toSdkValue(element, kit, ignoreUndefined));
  if (value !== null && typeof value === 'object' && isPlainMap(value)) {
    const result: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      if (member === undefined && ignoreUndefined) continue;
      result[key] = toSdkValue(member, kit, ignoreUndefined);
    }
    return result;
  }
  return value;
}

/** Document fields in the SDK's form. */
export function toSdkFields(data: DocumentData, kit: SdkValueKit, ignoreUndefined: boolean): DocumentData {
  if (data === null || typeof data !== 'object' || Array.isArray(data) || !isPlainMap(data)) {
    throw new FirebaseError(
      'firestore/invalid-argument',
      'Unsupported field value at data: not a map of fields',
    );
  }
  return toSdkValue(data, kit, ignoreUndefined) as DocumentData;
}

/** A value read through the SDK as the app reads it: the SDK's timestamps become `Timestamp`s. */
export function fromSdkValue(value: unknown, kit: SdkValueKit): unknown {
  if (kit.isTimestamp(value)) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((element) => fromSdkValue(element, kit));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, fromSdkValue(member, kit)]));
  }
  return value;
}
