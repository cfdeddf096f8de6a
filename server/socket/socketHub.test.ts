import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { TestServer, TestSocket } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';
import { MAX_BUFFERED_BYTES, MAX_DOCUMENT_LISTENERS } from './socketHub';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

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

    const serialised = vi.spyOn(documents, 'snapshotText');
    const parsed = vi.spyOn(documents, 'get');
    try {
      documents.update('users', uid, { n: 1 });
      documents.update('users', uid, { n: 2 });
      // Nothing is sent inside the writes themselves.
      expect(serialised).not.toHaveBeenCalled();
      for (const socket of sockets) {
        expect(await socket.nextFor('doc')).toMatchObject({ type: 'snapshot', version: 3, data: { n: 2 } });
      }
      expect(serialised).toHaveBeenCalledTimes(1);
      expect(parsed).not.toHaveBeenCalled();
      expect(await sockets[0]?.quietFor('doc')).toBe(true);
    } finally {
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
    await listen(socket, uid, 'whole');

    documents.update('users', uid, { n: 1, gone: { __op: 'delete' } });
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

  it(`are limited to ${MAX_DOCUMENT_LISTENERS} per account, over all its sockets`, async () => {
    const account = await server.signUp();
    const { uid } = account.user;
    const [first, second] = await Promise.all([1, 2].map(() => server.socket(`?idToken=${account.idToken}`)));
    if (!first || !second) throw new Error('no sockets');
    for (let n = 0; n < MAX_DOCUMENT_LISTENERS; n += 1) {
      expect(await listen(n % 2 === 0 ? first : second, uid, `l${n}`)).toMatchObject({ type: 'snapshot' });
    }
    expect(await listen(second, uid, 'over')).toMatchObject({
      type: 'cancelled',
      error: { code: 'resource-exhausted' },
    });
    // A listener that ends (here, with its socket) makes room again.
    first.close();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await listen(second, uid, 'again')).toMatchObject({ type: 'snapshot' });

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
    const closed = new Promise<number>((resolve) => stalled.ws.once('close', (code) => resolve(code)));
    stalled.ws.pause();
    const writes = Math.ceil(MAX_BUFFERED_BYTES / big.length) + 16;
    for (let n = 1; n <= writes; n += 1) {
      await server.request('PATCH', path, { token: account.idToken, body: { fields: { n } } });
      expect(await reading.nextFor('doc', 5000)).toMatchObject({ version: n + 1 });
    }
    stalled.ws.resume();
    expect(await closed).toBe(1013);
  });
});
