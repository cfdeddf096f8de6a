/*
 * Runs document listeners against a real test server over WebSockets: when snapshots are sent,
 * what a changes-only listener receives, how many listeners an account may hold, and what becomes
 * of a client that stops reading. Writes go either straight to the document store, where a test
 * needs to see what happens inside one, or through the HTTP routes. The server is shared, so each
 * test signs up its own account, and with it gets its own `users/<uid>` document and listener
 * slots.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { TestServer, TestSocket } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';
import { decodeFields } from '../../src/platform/firebase/documentCodec';
import { nextDocumentState, readFields } from '../../src/platform/firebase/documentListeners';
import type { SocketEvent } from '../../src/platform/firebase/socketClient';
import { MAX_BUFFERED_BYTES, MAX_DOCUMENT_LISTENERS } from './socketHub';

type SnapshotEvent = Extract<SocketEvent, { type: 'snapshot' }>;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Returns the first answer for the id, which is a snapshot when the listener is granted and a
 * `cancelled` message when it is refused. Awaiting it also takes that first snapshot off the
 * queue, so the next `nextFor` sees the result of a later write.
 */
async function listen(socket: TestSocket, uid: string, id: string) {
  socket.send({ type: 'subscribe', id, target: { kind: 'document', path: `users/${uid}` } });
  return socket.nextFor(id);
}

describe('document listeners', () => {
  it('get their snapshots after the write has returned, from one serialised copy', async () => {
    const account = await server.signUp();
    const { uid } = account.user;
    const { documents } = server.app.houndly;
    documents.set('users', uid, { n: 0 }, false);
    const sockets = await Promise.all([1, 2, 3].map(() => server.socket(`?idToken=${account.idToken}`)));
    for (const socket of sockets) await listen(socket, uid, 'doc');

    // Spying starts after the first snapshots have been delivered, so the counts below cover the
    // two updates alone.
    const serialised = vi.spyOn(documents, 'snapshotText');
    const parsed = vi.spyOn(documents, 'get');
    try {
      documents.update('users', uid, { n: 1 });
      documents.update('users', uid, { n: 2 });
      // Nothing is sent inside the writes themselves.
      expect(serialised).not.toHaveBeenCalled();
      // The `set` made version 1 and the updates made 2 and 3, so one snapshot at version 3 stands
      // for both writes, and version 2 is never sent.
      for (const socket of sockets) {
        expect(await socket.nextFor('doc')).toMatchObject({ type: 'snapshot', version: 3, data: { n: 2 } });
      }
      // Three sockets listen, yet the document is turned into text once and that text is shared
      // between them.
      expect(serialised).toHaveBeenCalledTimes(1);
      expect(parsed).not.toHaveBeenCalled();
      expect(await sockets[0]?.quietFor('doc')).toBe(true);
    } finally {
      // The store belongs to the shared server, so the spies must come off even when an
      // expectation fails, or later tests would run against them.
      serialised.mockRestore();
      parsed.mockRestore();
    }
  });

  it('of changes get the whole document first, then only the fields a write changed', async () => {
    const account = await server.signUp();
    const { uid } = account.user;
    const { documents } = server.app.houndly;
    documents.set('users', uid, { big: 'x'.repeat(1000), n: 0, gone: true }, false);
    const socket = await server.socket(`?idToken=${account.idToken}`);
    socket.send({
      type: 'subscribe',
      id: 'changes',
      target: { kind: 'document', path: `users/${uid}`, changes: true },
    });
    expect(await socket.nextFor('changes')).toEqual({
      type: 'snapshot',
      id: 'changes',
      exists: true,
      data: { big: 'x'.repeat(1000), n: 0, gone: true },
      version: 1,
      updateTime: expect.any(Number) as number,
    });
    // A second listener on the same socket and document, without `changes`, shows that the form of
    // a snapshot is chosen per listener and not per socket.
    await listen(socket, uid, 'whole');

    documents.update('users', uid, { n: 1, gone: { __op: 'delete' } });
    // `since` names the version the changes build on. The long `big` field is left out because the
    // write didn't touch it, and the removed field arrives as a `delete` step.
    expect(await socket.nextFor('changes')).toEqual({
      type: 'snapshot',
      id: 'changes',
      exists: true,
      since: 1,
      changes: [
        { op: 'set', path: ['n'], value: 1 },
        { op: 'delete', path: ['gone'] },
      ],
      version: 2,
      updateTime: expect.any(Number) as number,
    });
    expect(await socket.nextFor('whole')).toMatchObject({ data: { big: 'x'.repeat(1000), n: 1 } });
    // Writes that arrive together are sent as the changes since the listener's last snapshot.
    documents.update('users', uid, { n: 2 });
    // Both updates run before control returns to the event loop, so they arrive as one message:
    // from version 2, the last one this listener got, to version 4.
    documents.update('users', uid, { added: [] });
    expect(await socket.nextFor('changes')).toMatchObject({
      changes: [
        { op: 'set', path: ['n'], value: 2 },
        { op: 'set', path: ['added'], value: [] },
      ],
      since: 2,
      version: 4,
    });
  });

  it('of changes are sent the changed paths only, and the client makes of them the stored document', async () => {
    const account = await server.signUp();
    const { uid } = account.user;
    const path = `/cloud/firestore/users/${uid}`;
    const stamp = (seconds: number) => ({ __type: 'timestamp', seconds, nanoseconds: 0 });
    // The keys are made by plain counting from 20230101 to 20231100, so many aren't calendar
    // dates; they only have to be distinct keys in a large map. With the 2000 moods below, the
    // whole document is far larger than the limits set for the changes.
    const days = Object.fromEntries(
      Array.from({ length: 1000 }, (_, n) => [
        String(20230101 + n),
        { '0700': { peeInPlace: true, pooInPlace: null }, '1900': { peeInPlace: false, pooInPlace: true } },
      ]),
    );
    const moods = Array.from({ length: 2000 }, (_, n) => ({
      id: `m${n}`,
      score: 3,
      date: stamp(n),
      emotionsIds: ['a'],
    }));
    const write = (method: string, body: unknown) =>
      server.request(method, path, { token: account.idToken, body });
    await write('PUT', { data: { pottyTracker: { logs: days, reminder: null }, moods, n: 0 } });
    const socket = await server.socket(`?idToken=${account.idToken}`);
    socket.send({
      type: 'subscribe',
      id: 'c',
      target: { kind: 'document', path: `users/${uid}`, changes: true },
    });
    const first = await socket.nextFor('c');
    // With no earlier state, the first event must carry the whole document. Every later state is
    // built from the one before it, so a single wrong change would show up in all the comparisons
    // that follow.
    let state = nextDocumentState(undefined, first as unknown as SnapshotEvent, `users/${uid}`);

    // Each write, and the most its changes may take to a listener (the app's logs: under 4 KB).
    const writes: [unknown, number][] = [
      [{ fields: { 'pottyTracker.logs.20260228.2300': { peeInPlace: true, pooInPlace: false } } }, 4096],
      [
        {
          fields: {
            moods: {
              __op: 'arrayUnion',
              elements: [{ id: 'new', score: 1, date: stamp(9), emotionsIds: [] }],
            },
          },
        },
        4096,
      ],
      [{ fields: { 'pottyTracker.logs.20230105.0700': { __op: 'delete' }, n: { deep: stamp(1) } } }, 4096],
      [{ fields: { moods: { __op: 'arrayRemove', elements: [moods[3], moods[1999]] } } }, 4096],
      [
        { data: { pottyTracker: { logs: { '20230101': { '0700': { peeInPlace: null } } } } }, merge: true },
        4096,
      ],
      [{ fields: { 'pottyTracker.logs.20230102': { __op: 'delete' }, moods: moods.slice(0, 10) } }, 8192],
    ];
    for (const [body, most] of writes) {
      // A body with `data` is a whole-document write, merged if it says so, and goes as PUT; one
      // with `fields` updates single paths and goes as PATCH.
      const method = 'data' in (body as object) ? 'PUT' : 'PATCH';
      expect((await write(method, body)).status).toBe(200);
      const delta = await socket.nextFor('c');
      expect(delta).not.toHaveProperty('data');
      // Measured in bytes of JSON, as it would travel. The last write gets the wider limit because
      // it replaces the whole `moods` array with ten entries.
      expect(Buffer.byteLength(JSON.stringify(delta))).toBeLessThan(most);
      state = nextDocumentState(state, delta as unknown as SnapshotEvent, `users/${uid}`);
      const stored = (await server.request('GET', path, { token: account.idToken })).body as {
        data: Record<string, unknown>;
        version: number;
      };
      expect(state.version).toBe(stored.version);
      // The client's rebuilt document is compared with the stored one after decoding both, since
      // timestamps travel as tagged objects.
      expect(readFields(state, `users/${uid}`)).toEqual(decodeFields(stored.data, `users/${uid}`));
    }
  });

  it(`are limited to ${MAX_DOCUMENT_LISTENERS} per account, over all its sockets`, async () => {
    const account = await server.signUp();
    const { uid } = account.user;
    const [first, second] = await Promise.all([1, 2].map(() => server.socket(`?idToken=${account.idToken}`)));
    if (!first || !second) throw new Error('no sockets');
    // The listeners alternate between the two sockets, so neither holds the full number itself.
    // The refusal below can only come from a count kept across the account's sockets.
    for (let n = 0; n < MAX_DOCUMENT_LISTENERS; n += 1) {
      expect(await listen(n % 2 === 0 ? first : second, uid, `l${n}`)).toMatchObject({ type: 'snapshot' });
    }
    expect(await listen(second, uid, 'over')).toMatchObject({
      type: 'cancelled',
      error: { code: 'resource-exhausted' },
    });
    // A listener that ends (here, with its socket) makes room again.
    first.close();
    // Closing is not instant: the server frees the slots when it sees the socket end, so the test
    // gives it 50 ms before asking again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await listen(second, uid, 'again')).toMatchObject({ type: 'snapshot' });

    // The first account has its slots in use here, and another account is still served: the limit
    // is not one for the whole server.
    const other = await server.signUp();
    const socket = await server.socket(`?idToken=${other.idToken}`);
    expect(await listen(socket, other.user.uid, 'mine')).toMatchObject({ type: 'snapshot' });
  });

  it('a socket that stops reading is closed once too much waits for it, and the others keep theirs', async () => {
    const account = await server.signUp();
    const { uid } = account.user;
    const path = `/cloud/firestore/users/${uid}`;
    const big = 'x'.repeat(1000 * 1000);
    await server.request('PUT', path, { token: account.idToken, body: { data: { big, n: 0 } } });
    const [stalled, reading] = await Promise.all(
      [1, 2].map(() => server.socket(`?idToken=${account.idToken}`)),
    );
    if (!stalled || !reading) throw new Error('no sockets');
    await listen(stalled, uid, 'doc');
    await listen(reading, uid, 'doc');
    // The handler is attached before reading stops, so the close code can't slip past unseen.
    const closed = new Promise<number>((resolve) => stalled.ws.once('close', (code) => resolve(code)));
    stalled.ws.pause();
    // Each write sends the listener the whole document, a little over 1,000,000 bytes, so the
    // first term is the number of unread snapshots that fill the limit. The 16 extra matter
    // because data already handed to the system's network buffers no longer waits in the server.
    const writes = Math.ceil(MAX_BUFFERED_BYTES / big.length) + 16;
    for (let n = 1; n <= writes; n += 1) {
      await server.request('PATCH', path, { token: account.idToken, body: { fields: { n } } });
      // The PUT made version 1, so write `n` yields version `n + 1`. Waiting for it each time
      // keeps the reading socket up to date, and shows that its neighbour's backlog doesn't hold
      // it up.
      expect(await reading.nextFor('doc', 5000)).toMatchObject({ version: n + 1 });
    }
    // A paused client doesn't process the end of its connection either, so it has to read again
    // before its `close` event can fire.
    stalled.ws.resume();
    // 1013 is the WebSocket close code for "try again later", which tells the client that it may
    // reconnect.
    expect(await closed).toBe(1013);
  });
});
