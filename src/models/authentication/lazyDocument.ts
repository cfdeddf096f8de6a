import type { DocumentData, DocumentSnapshot } from '@/platform/firebase';
import { isFields } from './userRecord';

/** A loaded document, and the reading of one value deep in it. */
export interface LazyDocument {
  /** The fields; each is read (and decoded) when first used, where the snapshot allows it. */
  document: DocumentData;
  /** The value at a dotted path, decoding only that value where the snapshot allows it. */
  read: (fieldPath: string) => unknown;
}

const valueAt = (data: DocumentData, fieldPath: string): unknown => {
  let current: unknown = data;
  for (const segment of fieldPath.split('.')) {
    if (!isFields(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
};

/**
 * The fields of an existing document's snapshot. A listener's snapshot decodes each field on its first
 * read, so the fields are getters: a large history nobody reads yet costs nothing. Other snapshots decode
 * the whole document at each read: theirs is read once. Undefined when the document does not exist.
 */
export function lazyDocument(
  snapshot: Pick<DocumentSnapshot, 'exists' | 'data' | 'get' | 'fieldNames'>,
): LazyDocument | undefined {
  if (!snapshot.exists) return undefined;
  const names = snapshot.fieldNames?.();
  if (names === undefined) {
    const data = snapshot.data();
    return data && { document: data, read: (fieldPath) => valueAt(data, fieldPath) };
  }
  const document: DocumentData = {};
  for (const name of names) {
    // A top-level name with a dot in it is no path: read from the whole fields.
    const read = name.includes('.') ? () => snapshot.data()?.[name] : () => snapshot.get(name);
    Object.defineProperty(document, name, { enumerable: true, configurable: true, get: read });
  }
  return { document, read: (fieldPath) => snapshot.get(fieldPath) };
}
