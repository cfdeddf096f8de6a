import { DecodeError, bool, finiteNumber, isRecord, nullable, object, record, wholeNumber } from './decode';
import { decodeFields, encodeFieldValue, encodeFields, sameStoredValue } from './documentCodec';
import { cellAnew, createDocumentListeners, readField, readFieldAt, readFields } from './documentListeners';
import type { DocumentState } from './documentListeners';
import type { EncodeOptions } from './documentCodec';
import { FirebaseError } from './FirebaseError';
import { createDocumentCache } from './documentCache';
import type { DocumentCache } from './documentCache';
import type { HttpClient } from './httpClient';
import { applyWrite, resolvedFields } from './localWrites';
import type { EntryEdit as WireEntryEdit, WireData, WireWrite } from './localWrites';
import type { SocketClient } from './socketClient';
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  EntryEdit,
  FirebaseApp,
  Firestore,
  RefusedDocumentWrite,
  SnapshotObserver,
  Unsubscribe,
} from './types';
import { createWriteQueue, isRefusal } from './writeQueue';
import { createMemoryPendingWrites } from '@/platform/pendingWrites/memoryPendingWrites';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import type { PendingWriteStore } from '@/platform/pendingWrites/types';

const storedDocument = object({
  exists: bool,
  data: nullable(record),
  version: wholeNumber,
  updateTime: nullable(finiteNumber),
});
const writeResult = object({ version: wholeNumber });

const readRaw = (state: DocumentState): WireData | null => {
  if (!state.exists || !state.cells) return null;
  const data: WireData = {};
  for (const [name, cell] of state.cells) data[name] = cell.raw;
  return data;
};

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

/** Conflicts in a row after which a transaction waits as an unreachable back end does. */
const TRANSACTION_ATTEMPTS = 8;

const routeOf = (path: string): string => {
  const [collectionId = '', id = ''] = path.split('/');
  return `/firestore/${encodeURIComponent(collectionId)}/${encodeURIComponent(id)}`;
};

/**
 * Whether two states hold the same fields and values (unchanged cells are compared by identity). A cell
 * of `b` found the same as a decoded one of `a` takes its decoded value: it is not decoded again.
 */
function sameContent(a: DocumentState, b: DocumentState): boolean {
  if (a.exists !== b.exists) return false;
  if (!a.cells || !b.cells) return a.cells === b.cells;
  if (a.cells.size !== b.cells.size) return false;
  for (const [name, cell] of b.cells) {
    const other = a.cells.get(name);
    if (!other) return false;
    if (other === cell) continue;
    if (!sameStoredValue(other.raw, cell.raw)) return false;
    if (other.decoded) cell.decoded ??= other.decoded;
  }
  return true;
}

/** A document state with the writes applied; unchanged top-level fields keep their (decoded) cells. */
function withWrites(state: DocumentState, writes: readonly WireWrite[], path: string): DocumentState {
  if (writes.length === 0) return state;
  let data: WireData | null = null;
  if (state.exists && state.cells) {
    data = {};
    for (const [name, cell] of state.cells) data[name] = cell.raw;
  }
  for (const write of writes) data = applyWrite(data, write);
  if (data === null) return { version: state.version, exists: false, cells: undefined };
  const cells = new Map<string, { readonly raw: unknown; decoded?: { value: unknown } }>();
  for (const [name, raw] of Object.entries(data)) {
    cells.set(name, cellAnew(state.cells?.get(name), raw, name, path));
  }
  return { version: state.version, exists: true, cells };
}

/**
 * The document database: `users/{uid}` over HTTP, snapshot listeners over the socket (one subscription
 * per document, however many listen to it). Every write is kept in `pendingWrites` until the back end has
 * taken it and is shown to this device's listeners and reads at once; writes are sent one after the
 * other in the order they were made (after a restart, the kept ones first), so they apply in that order.
 * A write the back end cannot take now waits; one it refuses is taken out of the view and reported.
 */
export function createFirestore(deps: {
  app: FirebaseApp;
  http: HttpClient;
  socket: SocketClient;
  log: (...details: unknown[]) => void;
  /** Where reads are kept, to answer from while the back end cannot be reached. */
  cache?: DocumentCache;
  pendingWrites?: PendingWriteStore;
  /** Calls `listener` whenever the device's connection returns. */
  onOnline?: (listener: () => void) => void;
  retryDelay?: (attempt: number) => number;
  /** Whether an account is signed in, once the stored session is restored. */
  signedIn?: () => Promise<boolean>;
}): Firestore {
  const { http, socket, log } = deps;
  let ignoreUndefined = false;
  const encodeOptions = (allowDelete: boolean): EncodeOptions => ({ ignoreUndefined, allowDelete });
  const listeners = createDocumentListeners({ socket, log });
  const keptStates = new WeakSet<DocumentState>();
  /** What each snapshot told showed: a snapshot with nothing new is not told again. */
  const shownStates = new WeakMap<DocumentSnapshot, DocumentState>();
  const refusalListeners = new Set<(refused: RefusedDocumentWrite) => void>();
  /**
   * The one local view of each document as the back end last gave it (a read, or a listener's
   * snapshot): what a read gives while the back end is away. Kept on the device when the platform
   * gives a cache, else for this run.
   */
  const cache = deps.cache ?? createDocumentCache(createMemoryStorage(), log);

  const sendWrite = async (path: string, write: WireWrite): Promise<number> => {
    const route = routeOf(path);
    const request = (body: unknown) =>
      http.request({
        service: 'firestore',
        method: write.kind === 'set' ? 'PUT' : 'PATCH',
        path: route,
        body,
        auth: 'required',
        decode: writeResult,
      });
    if (write.kind === 'set') {
      return (await request(write.merge ? { data: write.data, merge: true } : { data: write.data })).version;
    }
    if (!write.entries?.length) return (await request({ fields: write.fields })).version;
    for (let attempt = 1; ; attempt += 1) {
      // First over what the listener last received, when the document is listened to: no read.
      const listened = attempt === 1 ? listeners.stateOf(path) : undefined;
      const stored = listened?.exists
        ? { exists: true, data: readRaw(listened), version: listened.version }
        : await http.request({
            service: 'firestore',
            method: 'GET',
            path: route,
            auth: 'required',
            decode: storedDocument,
          });
      if (!stored.exists || !stored.data) {
        throw new FirebaseError('firestore/not-found', `No document to update: ${path}`);
      }
      try {
        const fields = resolvedFields(stored.data, write);
        return (await request({ fields, ifVersion: stored.version })).version;
      } catch (error) {
        const conflict = error instanceof FirebaseError && error.code === 'firestore/aborted';
        if (!conflict || attempt >= TRANSACTION_ATTEMPTS) throw error;
      }
    }
  };

  /** A write refused for want of a token while nobody is signed in will never be taken: a refusal. */
  const sendSignedIn = async (path: string, write: WireWrite): Promise<number> => {
    try {
      return await sendWrite(path, write);
    } catch (error) {
      const noToken = error instanceof FirebaseError && error.code === 'firestore/unauthenticated';
      if (noToken && deps.signedIn && !(await deps.signedIn())) {
        throw new FirebaseError('firestore/permission-denied', `Nobody is signed in to write ${path}`);
      }
      throw error;
    }
  };

  const queue = createWriteQueue({
    store: deps.pendingWrites ?? createMemoryPendingWrites(),
    send: sendSignedIn,
    onChange: (path) => listeners.refresh(path),
    onTaken(path, version) {
      const state = listeners.stateOf(path);
      if (!state || state.version >= version) queue.settle(path, version);
    },
    onRefused(refused) {
      refusalListeners.forEach((listener) => {
        try {
          listener(refused);
        } catch (error) {
          log('A refused-write listener failed', error);
        }
      });
    },
    log,
    ...(deps.retryDelay ? { retryDelay: deps.retryDelay } : {}),
  });
  deps.onOnline?.(() => queue.retryNow());

  /** The state listeners are shown: as received, with the writes of this device it may not hold yet. */
  const shownState = (path: string, state: DocumentState): DocumentState => {
    queue.settle(path, state.version);
    return withWrites(state, queue.pendingOf(path, state.version), path);
  };

  function documentReference(collectionId: string, id: string): DocumentReference {
    const path = `${collectionId}/${id}`;
    const route = `/firestore/${encodeURIComponent(collectionId)}/${encodeURIComponent(id)}`;

    const snapshotOf = (exists: boolean, raw: Record<string, unknown> | null): DocumentSnapshot => {
      // Decoded on every read, so that no reader can change another reader's data.
      const data = (): DocumentData | undefined => (exists && raw ? decodeFields(raw, path) : undefined);
      data(); // a malformed document fails here, where it enters
      return { id, ref, exists, data, get: (fieldPath) => valueAt(data(), fieldPath) };
    };

    const write = (wire: WireWrite): Promise<void> => queue.enqueue(path, wire);

    /** A read's document with the writes of this device it may not hold yet. */
    const shownRead = (stored: { exists: boolean; data: WireData | null; version: number }) => {
      queue.settle(path, stored.version);
      const writes = queue.pendingOf(path, stored.version);
      let data = stored.exists ? stored.data : null;
      for (const pending of writes) data = applyWrite(data, pending);
      return snapshotOf(data !== null, data);
    };

    function update(fields: DocumentData): Promise<void>;
    function update(fieldPath: string, value: unknown, ...moreFieldsAndValues: unknown[]): Promise<void>;
    async function update(...args: unknown[]): Promise<void> {
      const fields: Record<string, unknown> = {};
      for (const [fieldPath, value] of Object.entries(updateFields(args))) {
        const encoded = encodeFieldValue(value, fieldPath, encodeOptions(true));
        if (encoded !== undefined) fields[fieldPath] = encoded;
      }
      await write({ kind: 'update', fields });
    }

    async function editEntries(edits: readonly EntryEdit[], extra?: DocumentData): Promise<void> {
      const fields: Record<string, unknown> = {};
      for (const [fieldPath, value] of Object.entries(extra ?? {})) {
        const encoded = encodeFieldValue(value, fieldPath, encodeOptions(true));
        if (encoded !== undefined) fields[fieldPath] = encoded;
      }
      const entries = edits.map((edit): WireEntryEdit => {
        const put = encodeFieldValue(edit.put ?? [], edit.field, encodeOptions(false));
        const merge = encodeFieldValue(edit.merge ?? [], edit.field, encodeOptions(false));
        if (Object.hasOwn(fields, edit.field)) throw invalid(`${edit.field} is both written and edited`);
        return {
          field: edit.field,
          key: edit.key ?? 'id',
          remove: edit.remove ?? [],
          put: Array.isArray(put) ? put.filter(isRecord) : [],
          ...(edit.replace
            ? {
                replace: edit.replace
                  .map(({ from, to }, index) => ({
                    from: encodeFieldValue([from], `${edit.field}.replace[${index}]`, encodeOptions(false)),
                    to: encodeFieldValue([to], `${edit.field}.replace[${index}]`, encodeOptions(false)),
                  }))
                  .map(({ from, to }) => ({ from: (from as unknown[])[0], to: (to as unknown[])[0] })),
              }
            : {}),
          ...(edit.merge ? { merge: Array.isArray(merge) ? merge.filter(isRecord) : [] } : {}),
          ...(edit.within ? { within: edit.within } : {}),
          ...(edit.sortBy ? { sortBy: edit.sortBy } : {}),
          ...(edit.order ? { order: edit.order } : {}),
          ...(edit.newFirst ? { newFirst: true } : {}),
          ...(edit.moveTo ? { moveTo: edit.moveTo } : {}),
        };
      });
      await write({ kind: 'update', fields, entries });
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
      return listeners.listen(path, observer, (received, previous) => {
        keepState(received);
        const state = shownState(path, received);
        const before = previous && shownStates.get(previous);
        if (before && sameContent(before, state)) return previous;
        // Each field is decoded on its first read and frozen: every listener reads the same values.
        const data = (): DocumentData | undefined => readFields(state, path);
        const get = (fieldPath: string): unknown => {
          const [name = '', ...rest] = fieldPath.split('.');
          if (rest.length === 0) return readField(state, name, path);
          return readFieldAt(state, name, rest, path, (value, below) =>
            valueAt(isRecord(value) ? value : undefined, below.join('.')),
          );
        };
        const fieldNames = (): string[] => (state.exists && state.cells ? [...state.cells.keys()] : []);
        // An unchanged field keeps its cell from snapshot to snapshot (see `nextDocumentState`).
        const fieldToken = (name: string): object | undefined => state.cells?.get(name);
        const snapshot: DocumentSnapshot = {
          id,
          ref,
          exists: state.exists,
          data,
          get,
          fieldNames,
          fieldToken,
        };
        shownStates.set(snapshot, state);
        return snapshot;
      });
    }

    // The listened state is the document as the back end holds it now: kept once per snapshot.
    const keepState = (state: DocumentState): void => {
      if (keptStates.has(state)) return;
      keptStates.add(state);
      const data =
        state.exists && state.cells
          ? Object.fromEntries([...state.cells].map(([name, cell]) => [name, cell.raw]))
          : null;
      cache.follow(path, { exists: state.exists, data, version: state.version });
    };

    const ref: DocumentReference = {
      id,
      path,
      async get() {
        let stored: { exists: boolean; data: WireData | null; version: number };
        try {
          stored = await http.request({
            service: 'firestore',
            method: 'GET',
            path: route,
            auth: 'required',
            decode: storedDocument,
          });
          cache.keep(path, stored);
        } catch (error) {
          if (isRefusal(error)) throw error;
          // The back end is away: the document as last received, as a local cache answers, also after
          // a restart (its writes still pending are laid over it).
          const listened = listeners.stateOf(path);
          // Nobody signed in (or a session the back end no longer takes): no copy is answered.
          const signedOut = error instanceof FirebaseError && error.code === 'firestore/unauthenticated';
          const cached = listened || signedOut ? undefined : await cache.read(path);
          const known = listened
            ? { exists: listened.exists, data: readRaw(listened), version: listened.version }
            : cached && { exists: cached.exists, data: cached.data, version: cached.version ?? 0 };
          if (!known) throw error;
          stored = known;
        }
        try {
          return shownRead(stored);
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
        await write({ kind: 'set', data: fields, merge });
      },
      update,
      editEntries,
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
    waitForPendingWrites: () => queue.answered(),
    onWriteRefused(listener) {
      refusalListeners.add(listener);
      return () => refusalListeners.delete(listener);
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
