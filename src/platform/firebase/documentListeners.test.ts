import { describe, expect, it, vi } from 'vitest';
import { createDocumentListeners, nextDocumentState, readField, readFields } from './documentListeners';
import type { DocumentState } from './documentListeners';
import type { SocketClient, SocketEvent, SocketSubscriber, SocketTarget } from './socketClient';
import { Timestamp } from './Timestamp';
import type { DocumentSnapshot } from './types';

type SnapshotEvent = Extract<SocketEvent, { type: 'snapshot' }>;
const whole = (version: number, data: Record<string, unknown>): SnapshotEvent => ({
  type: 'snapshot',
  exists: true,
  data,
  version,
});
const changes = (
  version: number,
  since: number,
  data: Record<string, unknown>,
  fields: string[],
): SnapshotEvent => ({ type: 'snapshot', exists: true, data, version, since, fields });

describe('nextDocumentState', () => {
  const first = nextDocumentState(
    undefined,
    whole(1, { kept: { list: [1] }, at: { __type: 'timestamp', seconds: 5, nanoseconds: 0 }, n: 0 }),
    'users/u',
  );

  it('decodes a whole snapshot, and keeps the unsent fields of changes as the very values', () => {
    const read = (state: DocumentState, name: string) => readField(state, name, 'users/u');
    expect(readFields(first, 'users/u')).toEqual({ kept: { list: [1] }, at: new Timestamp(5, 0), n: 0 });
    const next = nextDocumentState(
      first,
      changes(2, 1, { n: 1, added: true }, ['kept', 'at', 'n', 'added']),
      'users/u',
    );
    expect(next).toMatchObject({ version: 2, exists: true });
    expect(read(next, 'kept')).toBe(read(first, 'kept'));
    expect(read(next, 'at')).toBe(read(first, 'at'));
    expect([read(next, 'n'), read(next, 'added')]).toEqual([1, true]);
    expect(Object.isFrozen(read(next, 'kept'))).toBe(true);
  });

  it('decodes a field only when it is read, and a malformed one fails there', () => {
    const state = nextDocumentState(
      undefined,
      whole(1, { bad: { __type: 'timestamp', seconds: 'x' }, good: 1 }),
      'users/u',
    );
    expect(readField(state, 'good', 'users/u')).toBe(1);
    expect(() => readField(state, 'bad', 'users/u')).toThrow(/users\/u\.bad/);
  });

  it.each<[string, DocumentState | undefined, SnapshotEvent]>([
    ['changes without an earlier snapshot', undefined, changes(2, 1, {}, [])],
    ['changes since another version', first, changes(3, 2, { n: 1 }, ['n'])],
    ['a field never sent', first, changes(2, 1, {}, ['kept', 'other'])],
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
  return { socket, subscriptions, live, send: (event: SocketEvent) => live()[0]?.subscriber.onEvent(event) };
}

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
    await Promise.resolve();
    send(changes(2, 1, { n: 2 }, ['n']));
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
    send(changes(4, 3, { n: 4 }, ['n']));
    expect(next).toHaveBeenCalledTimes(2);
    expect(subscriptions).toHaveLength(2);
    expect(live()).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('A snapshot of users/u was malformed', expect.anything());

    live()[0]?.subscriber.onCancelled({ code: 'permission-denied', message: 'no' });
    expect(errors).toHaveLength(2);
    expect(errors[0]).toMatchObject({ code: 'firestore/permission-denied' });
  });
});
