/*
 * Checks how socket events become a document's state, how fields are decoded from that state and
 * how listeners share one subscription. A whole snapshot starts a state, and change events build
 * the next one from it, provided they follow its version. Many cases compare a result reached in
 * steps with a full decode of the same data, using `toEqual` for the content and `toBe` to prove
 * that unchanged parts are the very same objects. A fake socket lets the tests send events by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  cellAnew,
  createDocumentListeners,
  nextDocumentState,
  readField,
  readFieldAt,
  readFields,
} from './documentListeners';
import type { DocumentState } from './documentListeners';
import type {
  DocumentChange,
  SocketClient,
  SocketEvent,
  SocketSubscriber,
  SocketTarget,
} from './socketClient';
import { Timestamp } from './Timestamp';
import type { DocumentSnapshot } from './types';

type SnapshotEvent = Extract<SocketEvent, { type: 'snapshot' }>;
const whole = (version: number, data: Record<string, unknown>): SnapshotEvent => ({
  type: 'snapshot',
  exists: true,
  data,
  version,
});
/**
 * `since` is the version the changes build on: `changes(2, 1, …)` leads from version 1 to version
 * 2.
 */
const changes = (version: number, since: number, ...list: DocumentChange[]): SnapshotEvent => ({
  type: 'snapshot',
  exists: true,
  version,
  since,
  changes: list,
});
const set = (path: string[], value: unknown): DocumentChange => ({ op: 'set', path, value });
/**
 * The wire form of a timestamp; once decoded, `stamp(5)` reads as `new Timestamp(5, 0)`.
 */
const stamp = (seconds: number) => ({ __type: 'timestamp', seconds, nanoseconds: 0 });

describe('nextDocumentState', () => {
  // Shared by several tests, which holds only while `nextDocumentState` leaves the state it is
  // given unchanged.
  const first = nextDocumentState(
    undefined,
    whole(1, { kept: { list: [1] }, at: { __type: 'timestamp', seconds: 5, nanoseconds: 0 }, n: 0 }),
    'users/u',
  );

  it('decodes a whole snapshot, and keeps the unsent fields of changes as the very values', () => {
    const read = (state: DocumentState, name: string) => readField(state, name, 'users/u');
    expect(readFields(first, 'users/u')).toEqual({ kept: { list: [1] }, at: new Timestamp(5, 0), n: 0 });
    const next = nextDocumentState(first, changes(2, 1, set(['n'], 1), set(['added'], true)), 'users/u');
    expect(next).toMatchObject({ version: 2, exists: true });
    // Identity, not equality: an equal but newly decoded value would fail here, and would look
    // like a change to readers that compare by reference.
    expect(read(next, 'kept')).toBe(read(first, 'kept'));
    expect(read(next, 'at')).toBe(read(first, 'at'));
    expect([read(next, 'n'), read(next, 'added')]).toEqual([1, true]);
    expect(Object.isFrozen(read(next, 'kept'))).toBe(true);
  });

  it('decodes a field only when it is read, and a malformed one fails there', () => {
    // Building the state must not throw although "bad" has text for its seconds; the error belongs
    // to the read of that field, so "good" stays readable.
    const state = nextDocumentState(
      undefined,
      whole(1, { bad: { __type: 'timestamp', seconds: 'x' }, good: 1 }),
      'users/u',
    );
    expect(readField(state, 'good', 'users/u')).toBe(1);
    expect(() => readField(state, 'bad', 'users/u')).toThrow(/users\/u\.bad/);
  });

  // Each case from the same start, read before the change (decoded) and not (raw): the result must be
  // what the whole document after the change reads, and what is off the change's path the very object.
  const start = {
    logs: { '20260301': { '0930': { pee: true } }, '20260302': { '0800': { pee: false } } },
    moods: [
      { id: 'a', date: stamp(1) },
      { id: 'b', date: stamp(2) },
    ],
    n: 0,
  };
  // `after` is the whole document in wire form, written out by hand, and `kept` lists dotted paths
  // whose values must survive as the same objects. Two edge cases stand out: a set through the
  // number `n` replaces it with a map, while a delete below a missing member creates nothing.
  // Deleting the only member of a map leaves the map there, empty.
  it.each<{ name: string; change: DocumentChange; after: Record<string, unknown>; kept: string[] }>([
    {
      name: 'a member set deep in a map',
      change: set(['logs', '20260302', '2300'], { pee: true }),
      after: {
        ...start,
        logs: { ...start.logs, '20260302': { '0800': { pee: false }, '2300': { pee: true } } },
      },
      kept: ['moods', 'logs.20260301'],
    },
    {
      name: 'a set through a value that is not a map',
      change: set(['n', 'deep'], stamp(3)),
      after: { ...start, n: { deep: stamp(3) } },
      kept: ['logs', 'moods'],
    },
    {
      name: 'a member deleted',
      change: { op: 'delete', path: ['logs', '20260301', '0930'] },
      after: { ...start, logs: { ...start.logs, '20260301': {} } },
      kept: ['moods', 'logs.20260302'],
    },
    {
      name: 'a delete below a member that is missing',
      change: { op: 'delete', path: ['logs', '20991231', '0930'] },
      after: start,
      kept: ['logs', 'moods'],
    },
    {
      name: 'elements appended to a list',
      change: { op: 'append', path: ['moods'], values: [{ id: 'c', date: stamp(4) }] },
      after: { ...start, moods: [...start.moods, { id: 'c', date: stamp(4) }] },
      kept: ['logs', 'moods.0'],
    },
    {
      name: 'elements removed from a list',
      change: { op: 'remove', path: ['moods'], indexes: [0] },
      after: { ...start, moods: [start.moods[1]] },
      kept: ['logs'],
    },
    {
      name: 'a new top-level field',
      change: set(['added', 'x'], 1),
      after: { ...start, added: { x: 1 } },
      kept: ['logs', 'moods'],
    },
  ])('applies $name as the whole document after it reads', ({ change, after, kept }) => {
    // The expected value takes the same decoder by way of a whole snapshot, so timestamps are
    // compared as `Timestamp`s on both sides.
    const expected = readFields(nextDocumentState(undefined, whole(2, after), 'users/u'), 'users/u');
    // Reading first leaves decoded values that the change has to carry over; without it, the
    // change meets raw values only. Both ways must end in the same data.
    for (const readFirst of [true, false]) {
      const before = nextDocumentState(undefined, whole(1, start), 'users/u');
      const earlier = readFirst ? readFields(before, 'users/u') : undefined;
      const next = nextDocumentState(before, changes(2, 1, change), 'users/u');
      const data = readFields(next, 'users/u');
      expect(data).toEqual(expected);
      // Without an earlier read there are no decoded objects to compare identities with.
      if (!earlier || !data) continue;
      // List indexes work as keys too: "moods.0" leads to the first element of `moods`.
      const at = (root: unknown, dotted: string) =>
        dotted.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], root);
      for (const path of kept) expect(at(data, path)).toBe(at(earlier, path));
      expect(Object.isFrozen(data.logs)).toBe(true);
    }
  });

  // In turn: there is no state to build on; the changes start from version 2 while the state is at
  // 1; and an empty path means the document itself, which must be a map of fields, not a list.
  it.each<[string, DocumentState | undefined, SnapshotEvent]>([
    ['changes without an earlier snapshot', undefined, changes(2, 1)],
    ['changes since another version', first, changes(3, 2, set(['n'], 1))],
    ['a change of the whole document to a list', first, changes(2, 1, set([], [1]))],
  ])('refuses %s', (_name, previous, event) => {
    expect(() => nextDocumentState(previous, event, 'users/u')).toThrow();
  });

  it('drops the fields of a document that no longer exists', () => {
    const gone: SnapshotEvent = { type: 'snapshot', exists: false, data: null, version: 0 };
    expect(nextDocumentState(first, gone, 'users/u')).toEqual({
      version: 0,
      exists: false,
      cells: undefined,
    });
  });
});

/** A socket that records subscriptions and lets the test send their events. */
function fakeSocket() {
  // Stopped subscriptions stay in this list, so a test can tell one that was kept from one that
  // was replaced; `live` filters them out.
  const subscriptions: { target: SocketTarget; subscriber: SocketSubscriber; stopped: boolean }[] = [];
  const socket: SocketClient = {
    subscribe(target, subscriber) {
      const entry = { target, subscriber, stopped: false };
      subscriptions.push(entry);
      return () => {
        entry.stopped = true;
      };
    },
    reauthenticate: () => {},
    close: () => {},
  };
  const live = () => subscriptions.filter((entry) => !entry.stopped);
  // Picks the first live subscription at the time of the call, so after a restart the event
  // reaches the new one. With none live, nothing is sent.
  return { socket, subscriptions, live, send: (event: SocketEvent) => live()[0]?.subscriber.onEvent(event) };
}

/**
 * Only the two members given here exist, hence the cast. `get` goes through `readField`, so a
 * callback decodes just the field it asks for.
 */
const toSnapshot = (state: DocumentState): DocumentSnapshot =>
  ({
    exists: state.exists,
    get: (field: string) => readField(state, field, 'users/u'),
  }) as unknown as DocumentSnapshot;

describe('createDocumentListeners', () => {
  it('has one subscription of changes for all listeners of a document, until the last one stops', async () => {
    const { socket, subscriptions, live, send } = fakeSocket();
    const listeners = createDocumentListeners({ socket, log: () => {} });
    const seen: [string, unknown][] = [];
    const stopA = listeners.listen('users/u', { next: (s) => seen.push(['a', s.get('n')]) }, toSnapshot);
    send(whole(1, { n: 1 }));
    const stopB = listeners.listen('users/u', { next: (s) => seen.push(['b', s.get('n')]) }, toSnapshot);
    // Lets pending promise callbacks run before the next event, so that the first snapshot of the
    // listener that joined comes ahead of version 2.
    await Promise.resolve();
    send(changes(2, 1, set(['n'], 2)));
    // Checked over all subscriptions ever made, not just live ones: the second listener must not
    // have opened its own.
    expect(subscriptions.map((entry) => entry.target)).toEqual([
      { kind: 'document', path: 'users/u', changes: true },
    ]);
    // The one that joined got the current snapshot at once.
    expect(seen).toEqual([
      ['a', 1],
      ['b', 1],
      ['a', 2],
      ['b', 2],
    ]);
    // The other listener still needs the shared subscription, so it ends only with the second
    // stop.
    stopA();
    expect(live()).toHaveLength(1);
    stopB();
    expect(live()).toHaveLength(0);
  });

  it('starts again from the whole document when changes do not follow, and reports an end to everyone', () => {
    const { socket, subscriptions, live, send } = fakeSocket();
    const log = vi.fn();
    const listeners = createDocumentListeners({ socket, log });
    const next = vi.fn();
    const errors: unknown[] = [];
    listeners.listen('users/u', { next, error: (error) => errors.push(error) }, toSnapshot);
    listeners.listen('users/u', { next, error: (error) => errors.push(error) }, toSnapshot);
    send(whole(1, { n: 1 }));
    // The state is at version 1 and these changes build on version 3, so they cannot be applied.
    send(changes(4, 3, set(['n'], 4)));
    // Two calls are one for each listener, both for version 1: the changes that did not fit
    // reached nobody. The old subscription is stopped and a second one takes its place.
    expect(next).toHaveBeenCalledTimes(2);
    expect(subscriptions).toHaveLength(2);
    expect(live()).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('A snapshot of users/u was malformed', expect.anything());

    // Sent to the replacement subscription, which shows that both listeners moved over to it; the
    // socket's code reaches them with "firestore/" in front.
    live()[0]?.subscriber.onCancelled({ code: 'permission-denied', message: 'no' });
    expect(errors).toHaveLength(2);
    expect(errors[0]).toMatchObject({ code: 'firestore/permission-denied' });
  });
});

describe('readFieldAt', () => {
  const raw = {
    logs: { '20260303': { '0800': { pee: true, at: stamp(7) } }, '20260304': { '0900': { pee: false } } },
    at: stamp(9),
    list: [{ at: stamp(3) }],
  };
  // A new state for each call, so its cell starts without a decoded value whatever another test
  // has read.
  const fresh = () => nextDocumentState(undefined, whole(1, { tracker: raw }), 'users/u');
  // The walk handed to `readFieldAt`. It follows own members only, and once a segment is missing
  // the result stays undefined for the rest of the path, so ['missing', 'deeper'] does not throw.
  const below = (value: unknown, rest: readonly string[]): unknown =>
    rest.reduce<unknown>(
      (current, segment) =>
        typeof current === 'object' && current !== null && Object.hasOwn(current, segment)
          ? (current as Record<string, unknown>)[segment]
          : undefined,
      value,
    );
  const read = (state: DocumentState, rest: string[]) =>
    readFieldAt(state, 'tracker', rest, 'users/u', below);

  // The paths end in a map, a timestamp, a number within a timestamp, a list and two places that
  // do not exist.
  it.each<{ path: string[] }>([
    { path: ['logs', '20260304'] },
    { path: ['logs', '20260303', '0800', 'at'] },
    { path: ['at', 'seconds'] },
    { path: ['list'] },
    { path: ['logs', '20260305'] },
    { path: ['missing', 'deeper'] },
  ])('gives at $path what the decoded field holds there', ({ path }) => {
    // The whole field and the part are read from separate states, so the partial read cannot
    // simply use the cell decoded here.
    const decoded = readField(fresh(), 'tracker', 'users/u');
    expect(read(fresh(), path)).toEqual(below(decoded, path));
  });

  it('decodes only the value read, frozen, and reads a field read whole from its decoded value', () => {
    const state = fresh();
    const day = read(state, ['logs', '20260303']);
    expect(Object.isFrozen(day)).toBe(true);
    // Reading one day must not decode the whole field: its cell still has no decoded value.
    expect(state.cells?.get('tracker')?.decoded).toBeUndefined();
    const whole = readField(state, 'tracker', 'users/u');
    // Once the field has been read whole, a partial read returns the object inside that decoded
    // value, not another copy.
    expect(read(state, ['logs', '20260303'])).toBe(below(whole, ['logs', '20260303']));
  });
});

describe('cellAnew', () => {
  const raw = {
    logs: { d1: { at: stamp(7), n: 1 }, d2: { n: 2 } },
    list: [{ at: stamp(3) }, { n: 4 }],
    at: stamp(9),
  };
  // `readField` is called for its effect: it leaves the decoded value in the cell, which is then
  // fetched from the state.
  const decodedCell = () => {
    const state = nextDocumentState(undefined, whole(1, { tracker: raw }), 'users/u');
    readField(state, 'tracker', 'users/u');
    const cell = state.cells?.get('tracker');
    if (!cell) throw new Error('No cell');
    return cell;
  };
  // The yardstick for `cellAnew`: the same raw value decoded through a state that has no earlier
  // cell.
  const fullDecode = (value: unknown) => {
    const state = nextDocumentState(undefined, whole(1, { tracker: value }), 'users/u');
    return readField(state, 'tracker', 'users/u');
  };

  // Each `next` spreads `raw`, so the members it does not mention are the same raw objects as
  // before; that gives the sharing checks something to hold on to.
  it.each<{ change: string; next: Record<string, unknown> }>([
    {
      change: 'a new member deep in a map',
      next: { ...raw, logs: { ...raw.logs, d2: { n: 2, at: stamp(8) } } },
    },
    { change: 'a member taken out', next: { ...raw, logs: { d1: raw.logs.d1 } } },
    { change: 'an element added to a list', next: { ...raw, list: [...raw.list, { n: 5 }] } },
    { change: 'a timestamp replaced', next: { ...raw, at: stamp(10) } },
    { change: 'a map become a number', next: { ...raw, logs: 3 } },
  ])('after $change, holds what a full decode gives, sharing what did not change', ({ next }) => {
    const before = decodedCell();
    const cell = cellAnew(before, next, 'tracker', 'users/u');
    const value = cell.decoded?.value as Record<string, unknown>;
    const earlier = before.decoded?.value as Record<string, Record<string, unknown>>;
    expect(value).toEqual(fullDecode(next));
    expect(Object.isFrozen(value)).toBe(true);
    // Applies only where the raw list was carried over; the case that adds an element has a new
    // list.
    if (next.list === raw.list) expect(value.list).toBe(earlier.list);
    const logs = value.logs as Record<string, unknown> | number;
    // Skips the case where `logs` became 3; in the others the raw `d1` is untouched, so its
    // decoded object must be too.
    if (typeof logs === 'object') expect(logs.d1).toBe(earlier.logs?.d1);
  });

  it('keeps an unchanged cell, and leaves a field never read undecoded', () => {
    const before = decodedCell();
    // The same raw object gives back the very same cell, not an equal one.
    expect(cellAnew(before, raw, 'tracker', 'users/u')).toBe(before);
    // This cell has only a raw value, so there is nothing decoded to carry over; decoding stays
    // put off until the field is read.
    expect(cellAnew({ raw }, { ...raw, at: stamp(1) }, 'tracker', 'users/u').decoded).toBeUndefined();
  });
});
