import { DecodeError } from './decode';
import { decodeFields } from './documentCodec';
import { FirebaseError, serviceCode } from './FirebaseError';
import type { SocketClient, SocketEvent } from './socketClient';
import type { DocumentData, DocumentSnapshot, SnapshotObserver, Unsubscribe } from './types';

type SnapshotEvent = Extract<SocketEvent, { type: 'snapshot' }>;

/** A top-level field as received; decoded (and frozen) on its first read, then kept. */
interface FieldCell {
  readonly raw: unknown;
  decoded?: { value: unknown };
}

/** A listened document as last received. Its fields are decoded when read, once for all readers. */
export interface DocumentState {
  version: number;
  exists: boolean;
  /** The top-level fields in order; a field unchanged since the snapshot before is the same cell. */
  cells: ReadonlyMap<string, FieldCell> | undefined;
}

function deepFreeze(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  Object.freeze(value);
  Object.values(value).forEach(deepFreeze);
}

/** A top-level field's value, decoded on its first read; the same (frozen) value on every read. */
export function readField(state: DocumentState, name: string, path: string): unknown {
  const cell = state.cells?.get(name);
  if (!cell) return undefined;
  if (!cell.decoded) {
    const value = decodeFields({ [name]: cell.raw }, path)[name];
    deepFreeze(value);
    cell.decoded = { value };
  }
  return cell.decoded.value;
}

/** Every field of the document, decoded (each once, as `readField`), in a fresh map. */
export function readFields(state: DocumentState, path: string): DocumentData | undefined {
  if (!state.exists || !state.cells) return undefined;
  const data: DocumentData = {};
  for (const name of state.cells.keys()) data[name] = readField(state, name, path);
  return data;
}

/**
 * The state after a snapshot: a whole one brings every field anew; one of changes only the fields it
 * carries, and every other field keeps its cell (so its decoded value, the very object) from `previous`,
 * so that what reads an unchanged field sees no change. Nothing is decoded until it is read: a write of
 * one field costs the listeners of the document only that field.
 */
export function nextDocumentState(
  previous: DocumentState | undefined,
  event: SnapshotEvent,
  path: string,
): DocumentState {
  if (!event.exists || !event.data) return { version: event.version, exists: false, cells: undefined };
  const { data } = event;
  const cells = new Map<string, FieldCell>();
  if (event.since === undefined) {
    for (const [name, raw] of Object.entries(data)) cells.set(name, { raw });
    return { version: event.version, exists: true, cells };
  }
  if (previous?.version !== event.since || !event.fields) {
    throw new DecodeError(path, `the changes since version ${event.since}, a version this listener has`);
  }
  for (const name of event.fields) {
    const kept = previous.cells?.get(name);
    if (Object.hasOwn(data, name)) cells.set(name, { raw: data[name] });
    else if (kept) cells.set(name, kept);
    else throw new DecodeError(`${path}.${name}`, 'a field sent before');
  }
  return { version: event.version, exists: true, cells };
}

interface Shared {
  observers: Set<SnapshotObserver>;
  state: DocumentState | undefined;
  snapshot: DocumentSnapshot | undefined;
  stop: () => void;
  toSnapshot?: SnapshotMaker;
}

/** The snapshot of a state; given back `previous` when the listeners have nothing new to see. */
export type SnapshotMaker = (
  state: DocumentState,
  previous: DocumentSnapshot | undefined,
) => DocumentSnapshot;

/**
 * The snapshot listeners of documents: however many a document has, it has one subscription of its
 * changes on the socket, and each snapshot is decoded once for all of them.
 */
export function createDocumentListeners(deps: {
  socket: SocketClient;
  log: (...details: unknown[]) => void;
}) {
  const { socket, log } = deps;
  const listened = new Map<string, Shared>();

  const tell = (observer: SnapshotObserver, snapshot: DocumentSnapshot): void => {
    try {
      observer.next?.(snapshot);
    } catch (error) {
      log('A snapshot listener failed', error);
    }
  };

  /** Subscribes `shared` (already in the map) on the socket. */
  function start(path: string, shared: Shared, toSnapshot: SnapshotMaker): void {
    shared.toSnapshot = toSnapshot;
    const subscribe = (): (() => void) =>
      socket.subscribe(
        { kind: 'document', path, changes: true },
        {
          onEvent(event) {
            if (event.type !== 'snapshot') return;
            // A reconnect sends the current snapshot again; only changes are reported.
            if (event.version === shared.state?.version && event.since === undefined) return;
            let state: DocumentState;
            try {
              state = nextDocumentState(shared.state, event, path);
            } catch (error) {
              log(`A snapshot of ${path} was malformed`, error);
              // Changes that don't follow what was received: start again from the whole document.
              if (event.since !== undefined && listened.get(path) === shared) {
                shared.stop();
                shared.state = undefined;
                shared.stop = subscribe();
              }
              return;
            }
            const snapshot = toSnapshot(state, shared.snapshot);
            shared.state = state;
            if (snapshot === shared.snapshot) return;
            shared.snapshot = snapshot;
            [...shared.observers].forEach((observer) => tell(observer, snapshot));
          },
          onCancelled(failure) {
            if (listened.get(path) === shared) listened.delete(path);
            const error = new FirebaseError(serviceCode('firestore', failure.code), failure.message);
            [...shared.observers].forEach((observer) => {
              if (observer.error) observer.error(error);
              else log(`The listener of ${path} ended`, error);
            });
            shared.observers.clear();
          },
        },
      );
    shared.stop = subscribe();
  }

  return {
    /** The document as last received by its listeners, if it has any. */
    stateOf: (path: string): DocumentState | undefined => listened.get(path)?.state,
    /** Tells the listeners of `path` its snapshot again, made anew from what was last received. */
    refresh(path: string): void {
      const shared = listened.get(path);
      if (!shared?.state || !shared.toSnapshot) return;
      const snapshot = shared.toSnapshot(shared.state, shared.snapshot);
      if (snapshot === shared.snapshot) return;
      shared.snapshot = snapshot;
      [...shared.observers].forEach((observer) => tell(observer, snapshot));
    },
    listen(path: string, observer: SnapshotObserver, toSnapshot: SnapshotMaker): Unsubscribe {
      const existing = listened.get(path);
      const shared: Shared = existing ?? {
        observers: new Set(),
        state: undefined,
        snapshot: undefined,
        stop: () => {},
      };
      // A copy of its own, so that one observer given twice is two listeners.
      const own: SnapshotObserver = { ...observer };
      shared.observers.add(own);
      if (!existing) {
        listened.set(path, shared);
        start(path, shared, toSnapshot);
      }
      // Joining a document already listened to: its current snapshot, as a new listener gets at once.
      const current = existing?.snapshot;
      if (current) queueMicrotask(() => shared.observers.has(own) && tell(own, current));
      return () => {
        if (!shared.observers.delete(own) || shared.observers.size > 0) return;
        if (listened.get(path) === shared) listened.delete(path);
        shared.stop();
      };
    },
  };
}
