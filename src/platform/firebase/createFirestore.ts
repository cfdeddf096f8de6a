import { DecodeError, bool, finiteNumber, isRecord, nullable, object, record, wholeNumber } from './decode';
import { decodeFields, encodeFieldValue, encodeFields } from './documentCodec';
import { createDocumentListeners, readField, readFields } from './documentListeners';
import type { DocumentState } from './documentListeners';
import type { EncodeOptions } from './documentCodec';
import { FirebaseError } from './FirebaseError';
import type { DocumentCache } from './documentCache';
import type { HttpClient } from './httpClient';
import { isUnreachableFailure } from './httpClient';
import type { SocketClient } from './socketClient';
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FirebaseApp,
  Firestore,
  SnapshotObserver,
  Unsubscribe,
} from './types';

const storedDocument = object({
  exists: bool,
  data: nullable(record),
  version: wholeNumber,
  updateTime: nullable(finiteNumber),
});
const writeResult = object({ version: wholeNumber });

const invalid = (message: string): FirebaseError => new FirebaseError('firestore/invalid-argument', message);

const checkSegment = (segment: string, what: string): string => {
  if (segment === '' || segment.includes('/')) throw invalid(`${what} must be one non-empty path segment`);
  return segment;
};

function valueAt(data: Readonly<DocumentData> | undefined, fieldPath: string): unknown {
  let current: unknown = data;
  for (const segment of fieldPath.split('.')) {
    if (!isRecord(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

/** The fields of an update: a map of dotted paths, or path and value pairs. */
function updateFields(args: unknown[]): Record<string, unknown> {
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

/**
 * The document database: `users/{uid}` over HTTP, snapshot listeners over the socket (one subscription
 * per document, however many listen to it). Writes are sent
 * one after the other in the order they were made, so they apply in that order.
 */
export function createFirestore(deps: {
  app: FirebaseApp;
  http: HttpClient;
  socket: SocketClient;
  log: (...details: unknown[]) => void;
  /** Where reads are kept, to answer from while the back end cannot be reached. */
  cache?: DocumentCache;
}): Firestore {
  const { http, socket, log } = deps;
  let ignoreUndefined = false;
  let lastWrite: Promise<unknown> = Promise.resolve();

  const inOrder = <T>(send: () => Promise<T>): Promise<T> => {
    const result = lastWrite.then(send);
    lastWrite = result.catch(() => undefined);
    return result;
  };
  const encodeOptions = (allowDelete: boolean): EncodeOptions => ({ ignoreUndefined, allowDelete });
  const listeners = createDocumentListeners({ socket, log });
  const keptStates = new WeakSet<DocumentState>();

  function documentReference(collectionId: string, id: string): DocumentReference {
    const path = `${collectionId}/${id}`;
    const route = `/firestore/${encodeURIComponent(collectionId)}/${encodeURIComponent(id)}`;

    const snapshotOf = (exists: boolean, raw: Record<string, unknown> | null): DocumentSnapshot => {
      // Decoded on every read, so that no reader can change another reader's data.
      const data = (): DocumentData | undefined => (exists && raw ? decodeFields(raw, path) : undefined);
      data(); // a malformed document fails here, where it enters
      return { id, ref, exists, data, get: (fieldPath) => valueAt(data(), fieldPath) };
    };

    const write = (method: 'PUT' | 'PATCH', body: unknown): Promise<void> =>
      inOrder(() =>
        http.request({
          service: 'firestore',
          method,
          path: route,
          body,
          auth: 'required',
          decode: writeResult,
        }),
      ).then(() => undefined);

    function update(fields: DocumentData): Promise<void>;
    function update(fieldPath: string, value: unknown, ...moreFieldsAndValues: unknown[]): Promise<void>;
    async function update(...args: unknown[]): Promise<void> {
      const fields: Record<string, unknown> = {};
      for (const [fieldPath, value] of Object.entries(updateFields(args))) {
        const encoded = encodeFieldValue(value, fieldPath, encodeOptions(true));
        if (encoded !== undefined) fields[fieldPath] = encoded;
      }
      await write('PATCH', { fields });
    }

    function onSnapshot(
      onNext: (snapshot: DocumentSnapshot) => void,
      onError?: (error: Error) => void,
    ): Unsubscribe;
    function onSnapshot(observer: SnapshotObserver): Unsubscribe;
    function onSnapshot(
      first: SnapshotObserver | ((snapshot: DocumentSnapshot) => void),
      onError?: (error: Error) => void,
    ): Unsubscribe {
      const observer: SnapshotObserver =
        typeof first === 'function' ? { next: first, ...(onError ? { error: onError } : {}) } : first;
      return listeners.listen(path, observer, (state) => {
        keepState(state);
        // Each field is decoded on its first read and frozen: every listener reads the same values.
        const data = (): DocumentData | undefined => readFields(state, path);
        const get = (fieldPath: string): unknown => {
          const [name = '', ...rest] = fieldPath.split('.');
          const value = readField(state, name, path);
          return rest.length === 0 ? value : valueAt(isRecord(value) ? value : undefined, rest.join('.'));
        };
        return { id, ref, exists: state.exists, data, get };
      });
    }

    // The listened state is the document as the back end holds it now: kept once per snapshot.
    const keepState = (state: DocumentState): void => {
      if (!deps.cache || keptStates.has(state)) return;
      keptStates.add(state);
      const data =
        state.exists && state.cells
          ? Object.fromEntries([...state.cells].map(([name, cell]) => [name, cell.raw]))
          : null;
      deps.cache.follow(path, { exists: state.exists, data });
    };

    const ref: DocumentReference = {
      id,
      path,
      async get() {
        let stored: { exists: boolean; data: Record<string, unknown> | null };
        try {
          stored = await http.request({
            service: 'firestore',
            method: 'GET',
            path: route,
            auth: 'required',
            decode: storedDocument,
          });
          deps.cache?.keep(path, { exists: stored.exists, data: stored.data });
        } catch (error) {
          const kept = isUnreachableFailure(error) ? await deps.cache?.read(path) : undefined;
          if (!kept) throw error;
          stored = kept;
        }
        try {
          return snapshotOf(stored.exists, stored.data);
        } catch (error) {
          if (!(error instanceof DecodeError)) throw error;
          throw new FirebaseError(
            'firestore/data-loss',
            `The document ${path} is malformed: ${error.message}`,
          );
        }
      },
      async set(data, options) {
        const merge = options?.merge === true;
        const fields = encodeFields(data, encodeOptions(merge));
        await write('PUT', merge ? { data: fields, merge } : { data: fields });
      },
      update,
      onSnapshot,
    };
    return ref;
  }

  return {
    app: deps.app,
    settings(settings) {
      if (settings.ignoreUndefinedProperties !== undefined)
        ignoreUndefined = settings.ignoreUndefinedProperties;
      return Promise.resolve();
    },
    collection(collectionPath): CollectionReference {
      const collectionId = checkSegment(collectionPath, 'A collection path');
      return {
        id: collectionId,
        path: collectionId,
        doc: (id) => documentReference(collectionId, checkSegment(id, 'A document id')),
      };
    },
  };
}
