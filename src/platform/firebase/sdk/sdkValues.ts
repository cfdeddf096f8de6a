import { isRecord } from '../decode';
import { FirebaseError } from '../FirebaseError';
import { FieldValue } from '../FieldValue';
import { Timestamp } from '../Timestamp';
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  SnapshotObserver,
} from '../types';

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

/** The value at a dotted field path of a document's fields, or undefined. */
export function valueAt(data: DocumentData | undefined, fieldPath: string): unknown {
  let current: unknown = data;
  for (const segment of fieldPath.split('.')) {
    if (!isRecord(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

/** The fields of an `update` call, given as one map or as field paths each followed by its value. */
export function updateFields(args: unknown[]): Record<string, unknown> {
  const [first] = args;
  if (args.length === 1 && isRecord(first)) return first;
  if (typeof first !== 'string' || args.length % 2 !== 0) {
    throw invalid('update takes a map of field paths, or field paths each followed by its value');
  }
  const fields: Record<string, unknown> = {};
  for (let index = 0; index < args.length; index += 2) {
    const path = args[index];
    if (typeof path !== 'string') throw invalid(`update: argument ${index + 1} must be a field path`);
    fields[path] = args[index + 1];
  }
  return fields;
}

const invalid = (message: string): FirebaseError => new FirebaseError('firestore/invalid-argument', message);

/** A collection whose documents `documentReference` makes, refusing malformed paths and ids. */
export function collectionOf(
  collectionPath: string,
  documentReference: (collectionPath: string, id: string) => DocumentReference,
): CollectionReference {
  if (collectionPath === '' || collectionPath.split('/').length % 2 !== 1) {
    throw invalid('A collection path must have an odd number of segments');
  }
  const segments = collectionPath.split('/');
  return {
    id: segments[segments.length - 1] ?? collectionPath,
    path: collectionPath,
    doc: (id) => {
      if (id === '' || id.includes('/')) throw invalid('A document id must be one non-empty path segment');
      return documentReference(collectionPath, id);
    },
  };
}

/** `onSnapshot`'s arguments, given as callbacks or as an observer, as one observer. */
export const observerOf = (
  first: SnapshotObserver | ((snapshot: DocumentSnapshot) => void),
  onError?: (error: Error) => void,
): SnapshotObserver =>
  typeof first === 'function' ? { next: first, ...(onError ? { error: onError } : {}) } : first;

/** An `update` call's arguments as the SDK's field paths and values. */
export function toSdkUpdate(
  args: unknown[],
  kit: SdkValueKit,
  ignoreUndefined: boolean,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [fieldPath, value] of Object.entries(updateFields(args))) {
    if (value === undefined && ignoreUndefined) continue;
    fields[fieldPath] = toSdkValue(value, kit, ignoreUndefined);
  }
  return fields;
}
