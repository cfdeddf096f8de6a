import { DecodeError, isRecord } from './decode';
import { decodeFrozen } from './documentCodec';
import { FirebaseError, serviceCode } from './FirebaseError';
import type { DocumentChange, SocketClient, SocketEvent } from './socketClient';
import { Timestamp } from './Timestamp';
import type { DocumentData, DocumentSnapshot, SnapshotObserver, Unsubscribe } from './types';

type SnapshotEvent = Extract<SocketEvent, { type: 'snapshot' }>;

/**
 * A top-level field as received (`raw`, the back end's form); decoded (and frozen) on its first read, then
 * kept. A change of a field that was read is applied to both forms, so it is not decoded again.
 */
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

/** A top-level field's value, decoded on its first read; the same (frozen) value on every read. */
export function readField(state: DocumentState, name: string, path: string): unknown {
  const cell = state.cells?.get(name);
  if (!cell) return undefined;
  cell.decoded ??= { value: decodeFrozen(cell.raw, `${path}.${name}`) };
  return cell.decoded.value;
}

/**
 * The value at `rest` below the top-level field `name`. A field not read whole yet is not decoded whole:
 * only the value at the path is (and frozen), so that a day's entries of a long history are read cheaply.
 * `valueAt` goes on from a value that is no map on the way (a timestamp, say), as it would in the decoded
 * field.
 */
export function readFieldAt(
  state: DocumentState,
  name: string,
  rest: readonly string[],
  path: string,
  valueAt: (value: unknown, rest: readonly string[]) => unknown,
): unknown {
  const cell = state.cells?.get(name);
  if (!cell) return undefined;
  if (cell.decoded) return valueAt(cell.decoded.value, rest);
  let raw = cell.raw;
  let depth = 0;
  for (; depth < rest.length && isFieldMap(raw); depth += 1) {
    const segment = rest[depth] ?? '';
    if (!Object.hasOwn(raw, segment)) return undefined;
    raw = raw[segment];
  }
  const value = decodeFrozen(raw, [path, name, ...rest.slice(0, depth)].join('.'));
  return depth === rest.length ? value : valueAt(value, rest.slice(depth));
}

/**
 * The decoded value of `raw`, a new form of the field that `before` holds: what `raw` shares with the
 * earlier form (the very objects, as a write copies only the path it changes) keeps its decoded (frozen)
 * value, and only the rest is decoded. A write to one day of a long history costs that day.
 */
function decodedAnew(raw: unknown, earlier: unknown, decoded: unknown, at: string): unknown {
  if (raw === earlier) return decoded;
  const sameKind =
    typeof raw === 'object' &&
    raw !== null &&
    typeof earlier === 'object' &&
    earlier !== null &&
    typeof decoded === 'object' &&
    decoded !== null &&
    Array.isArray(raw) === Array.isArray(earlier) &&
    Array.isArray(raw) === Array.isArray(decoded) &&
    (Array.isArray(raw) || (isFieldMap(raw) && isFieldMap(earlier) && isFieldMap(decoded)));
  if (!sameKind) return decodeFrozen(raw, at);
  if (Array.isArray(raw)) {
    const before = earlier as unknown[];
    const values = decoded as unknown[];
    return Object.freeze(
      raw.map((member: unknown, index) =>
        index < before.length && index < values.length
          ? decodedAnew(member, before[index], values[index], `${at}[${index}]`)
          : decodedAnew(member, undefined, undefined, `${at}[${index}]`),
      ),
    );
  }
  const map = raw;
  const before = earlier as Record<string, unknown>;
  const values = decoded as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(map)) {
    result[key] =
      Object.hasOwn(before, key) && Object.hasOwn(values, key)
        ? decodedAnew(member, before[key], values[key], `${at}.${key}`)
        : decodedAnew(member, undefined, undefined, `${at}.${key}`);
  }
  return Object.freeze(result);
}

/**
 * The cell of a field's new form `raw`: decoded already where `before` was, from its decoded value (see
 * `decodedAnew`), so that readers of an unchanged part see the very same value.
 */
export function cellAnew(before: FieldCell | undefined, raw: unknown, name: string, path: string): FieldCell {
  if (before && before.raw === raw) return before;
  if (!before?.decoded) return { raw };
  return { raw, decoded: { value: decodedAnew(raw, before.raw, before.decoded.value, `${path}.${name}`) } };
}

/** Every field of the document, decoded (each once, as `readField`), in a fresh map. */
export function readFields(state: DocumentState, path: string): DocumentData | undefined {
  if (!state.exists || !state.cells) return undefined;
  const data: DocumentData = {};
  for (const name of state.cells.keys()) data[name] = readField(state, name, path);
  return data;
}

/** A map that holds fields, in either form (a timestamp is one value, not a map). */
const isFieldMap = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && !(value instanceof Timestamp) && value.__type !== 'timestamp';

/** Decoded values are frozen (every reader shares them); raw ones are read by no one but this. */
type Form = { of: (raw: unknown) => unknown; seal: <T extends object>(value: T) => T };
const RAW: Form = { of: (raw) => raw, seal: (value) => value };

/**
 * `value` with `change` applied at `path` below it, copied along the path only: what is off the path is
 * the very same object, and a change that changes nothing returns `value` itself.
 */
function changedValue(value: unknown, path: readonly string[], change: DocumentChange, form: Form): unknown {
  const [key, ...rest] = path;
  const list = Array.isArray(value) ? (value as unknown[]) : [];
  if (key === undefined) {
    if (change.op === 'set') return form.of(change.value);
    if (change.op === 'append') return form.seal([...list, ...change.values.map(form.of)]);
    if (change.op === 'remove') {
      const gone = new Set(change.indexes);
      return form.seal(list.filter((_, index) => !gone.has(index)));
    }
    return value;
  }
  const map = isFieldMap(value) ? value : undefined;
  const present = map !== undefined && Object.hasOwn(map, key);
  if (change.op === 'delete') {
    if (!present) return value;
    if (rest.length === 0) {
      const { [key]: _gone, ...kept } = map;
      return form.seal(kept);
    }
  }
  const member = present ? map[key] : undefined;
  const changed = changedValue(member, rest, change, form);
  if (present && changed === member) return value;
  if (change.op === 'delete' && !present) return value;
  return form.seal({ ...map, [key]: changed });
}

/** A change applied to the cells of the top-level fields (a new map; the cells off its path are kept). */
function applyChange(
  cells: Map<string, FieldCell>,
  change: DocumentChange,
  path: string,
): Map<string, FieldCell> {
  const [name, ...rest] = change.path;
  if (name === undefined) {
    if (change.op !== 'set' || !isFieldMap(change.value)) {
      throw new DecodeError(path, 'a change of the whole document that sets a map');
    }
    return new Map(Object.entries(change.value).map(([field, raw]) => [field, { raw }]));
  }
  const cell = cells.get(name);
  const next = new Map(cells);
  if (change.op === 'delete' && (rest.length === 0 || !cell)) {
    if (rest.length === 0) next.delete(name);
    return next;
  }
  if (change.op === 'set' && rest.length === 0) next.set(name, { raw: change.value });
  else if (cell?.decoded) {
    const decoded: Form = {
      of: (raw) => decodeFrozen(raw, `${path}.${name}`),
      seal: (value) => Object.freeze(value),
    };
    // The received form is changed too: this device's pending writes and its kept copy are laid over it.
    next.set(name, {
      raw: changedValue(cell.raw, rest, change, RAW),
      decoded: { value: changedValue(cell.decoded.value, rest, change, decoded) },
    });
  } else next.set(name, { raw: changedValue(cell?.raw, rest, change, RAW) });
  return next;
}

/**
 * The state after a snapshot: a whole one brings every field anew; one of changes applies them to the
 * fields they name, copying only what is on their paths, and every other field keeps its cell (so its
 * decoded value, the very object) from `previous`, so that what reads an unchanged field sees no change.
 * Nothing is decoded until it is read, and a changed field that was read is changed in its decoded form:
 * a log costs the listeners of the document the log's own size.
 */
export function nextDocumentState(
  previous: DocumentState | undefined,
  event: SnapshotEvent,
  path: string,
): DocumentState {
  if (!event.exists) return { version: event.version, exists: false, cells: undefined };
  if (event.since === undefined) {
    if (!event.data) throw new DecodeError(`${path}.data`, 'the fields of a document that exists');
    const cells = new Map<string, FieldCell>();
    for (const [name, raw] of Object.entries(event.data)) cells.set(name, { raw });
    return { version: event.version, exists: true, cells };
  }
  if (previous?.version !== event.since || !event.changes) {
    throw new DecodeError(path, `the changes since version ${event.since}, a version this listener has`);
  }
  let cells: Map<string, FieldCell> = new Map(previous.cells ?? []);
  for (const change of event.changes) cells = applyChange(cells, change, path);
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
