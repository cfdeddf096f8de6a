/*
 * Drives the early user document through fakes: each test fires account changes, snapshots,
 * listener errors or a lost connection by hand, then checks what `take` gives. The recorded uids
 * show which documents were listened to, read or stopped, so a needless read or listener fails a
 * test too. `openForRestoredAccount` must run before `signIn`, since it registers the account
 * callback.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DocumentSnapshot, SnapshotObserver, User } from '@/platform/firebase';
import { createEarlyUserDocument } from './earlyUserDocument';

/**
 * The label is the only content, so equality tells a listener's snapshot from a read, which is
 * labelled `read <uid>`.
 */
const snapshot = (label: string): DocumentSnapshot => ({ id: label }) as unknown as DocumentSnapshot;

function setUp() {
  let authListener: ((user: User | null) => void) | undefined;
  const observers: SnapshotObserver[] = [];
  const stops: string[] = [];
  const listened: string[] = [];
  const reads: string[] = [];
  const connection = { away: false, listeners: new Set<() => void>() };
  const early = createEarlyUserDocument({
    onConnectionProblem: (listener) => {
      // A problem that exists already calls back before this returns, so `take` settles before it
      // holds an unsubscribe function.
      if (connection.away) {
        listener();
        return () => undefined;
      }
      connection.listeners.add(listener);
      return () => connection.listeners.delete(listener);
    },
    onAuthStateChanged: (listener) => {
      authListener = listener;
      return () => undefined;
    },
    document: (uid) => ({
      get: () => {
        reads.push(uid);
        return Promise.resolve(snapshot(`read ${uid}`));
      },
      onSnapshot: ((observer: SnapshotObserver) => {
        listened.push(uid);
        observers.push(observer);
        return () => stops.push(uid);
      }) as never,
    }),
    log: vi.fn(),
  });
  const signIn = (uid: string | null) => authListener?.(uid === null ? null : ({ uid } as User));
  const loseBackEnd = () => {
    connection.away = true;
    // Settling a waiting `take` deletes its listener from this set during the loop, which a Set
    // allows.
    connection.listeners.forEach((listener) => listener());
  };
  return { early, signIn, observers, stops, listened, reads, connection, loseBackEnd };
}

describe('the early user document', () => {
  it('gives the account load the listener’s first snapshot once, without a read', async () => {
    const { early, signIn, observers, reads } = setUp();
    early.openForRestoredAccount();
    signIn('u1');
    const taken = early.take('u1');
    // The first call claims the listener at once, even though its snapshot has not arrived yet.
    expect(early.take('u1')).toBeUndefined();
    observers[0]?.next?.(snapshot('first'));
    await expect(taken).resolves.toEqual(snapshot('first'));
    expect(reads).toEqual([]);
  });

  it.each([
    ['was away when the load took it', true],
    ['is found away while the load waits', false],
  ])('reads the document (the device’s copy) when the back end %s', async (_case, awayAtOnce) => {
    const { early, signIn, reads, connection, loseBackEnd } = setUp();
    connection.away = awayAtOnce;
    early.openForRestoredAccount();
    signIn('u1');
    const taken = early.take('u1');
    // Must follow `take`, which is what registers the connection listener.
    if (!awayAtOnce) loseBackEnd();
    await expect(taken).resolves.toEqual(snapshot('read u1'));
    expect(reads).toEqual(['u1']);
    expect(connection.listeners.size).toBe(0);
  });

  it('gives the latest snapshot when the document changed before the load took it', async () => {
    const { early, signIn, observers } = setUp();
    early.openForRestoredAccount();
    signIn('u1');
    // Nothing has taken the document yet; the promise of the first snapshot is already settled
    // with `first`, so the answer must come from the latest one kept.
    observers[0]?.next?.(snapshot('first'));
    observers[0]?.next?.(snapshot('second'));
    await expect(early.take('u1')).resolves.toEqual(snapshot('second'));
  });

  it('reads the document when the listener fails before its first snapshot', async () => {
    const { early, signIn, observers, reads } = setUp();
    early.openForRestoredAccount();
    signIn('u1');
    const taken = early.take('u1');
    observers[0]?.error?.(new Error('refused'));
    await expect(taken).resolves.toEqual(snapshot('read u1'));
    expect(reads).toEqual(['u1']);
  });

  // Columns: account changes in order, uid taken, uids listened to, uids stopped. A first report
  // of null also uses up the restored account, so `u2` gets no listener.
  it.each([
    ['nobody was signed in at start', [null, 'u2'], 'u2', [], []],
    ['the restored account signed out', ['u1', null], 'u1', ['u1'], ['u1']],
    ['another account signed in after', ['u1', null, 'u2'], 'u2', ['u1'], ['u1']],
  ])('listens to nothing more when %s', (_case, changes, uid, listened, stopped) => {
    const state = setUp();
    state.early.openForRestoredAccount();
    for (const change of changes) state.signIn(change);
    expect(state.early.take(uid)).toBeUndefined();
    expect(state.listened).toEqual(listened);
    expect(state.stops).toEqual(stopped);
  });

  it('keeps one listener when the restored account is reported again', () => {
    const { early, signIn, listened, stops } = setUp();
    early.openForRestoredAccount();
    early.openForRestoredAccount();
    signIn('u1');
    // A repeat of the same uid returns before the current listener would be closed.
    signIn('u1');
    expect(listened).toEqual(['u1']);
    expect(stops).toEqual([]);
    expect(early.take('u2')).toBeUndefined();
  });
});
