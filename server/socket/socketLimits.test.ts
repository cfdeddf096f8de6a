/*
 * Runs a real server with small socket limits and checks from the client side which sockets get
 * closed and with what code and reason. Each test starts its own server through a helper that
 * takes the settings to override and stops it afterwards, so counts of open sockets don't carry
 * over. The last test also reads the server's own sockets in the same process, to measure unsent
 * bytes directly instead of relying on the limiter's running total.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import type { TestServer, TestSocket } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';
import type { Settings } from '../settings';
import { CLOSE_REASONS } from './socketLimits';

/** How the socket ends; listen before the server may close it (it can, as soon as the socket is open). */
const closeOf = (socket: TestSocket): Promise<{ code: number; reason: string }> =>
  new Promise((resolve) =>
    socket.ws.once('close', (code: number, reason: Buffer) => resolve({ code, reason: reason.toString() })),
  );

async function withServer(
  settings: Partial<Settings>,
  run: (server: TestServer) => Promise<void>,
): Promise<void> {
  const server = await startTestServer({ settings });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

describe('open sockets', () => {
  it('are limited per client address; the next is closed with the reason, and a closed one makes room', async () => {
    await withServer({ maxSocketsPerAddress: 3 }, async (server) => {
      const sockets = await Promise.all([1, 2, 3].map(() => server.socket()));
      const over = await server.socket();
      expect(await closeOf(over)).toEqual({
        code: CLOSE_REASONS.address[0],
        reason: CLOSE_REASONS.address[1],
      });
      const leaving = closeOf(sockets[0] as TestSocket);
      sockets[0]?.close();
      await leaving;
      const next = await server.socket();
      // A refused socket opens too before it is closed, so only an answered subscription shows
      // that this one was let in.
      next.send({ type: 'subscribe', id: 'v', target: { kind: 'realtime', path: 'myPlanVersion' } });
      expect(await next.nextFor('v')).toMatchObject({ type: 'value', value: 'v1' });
    });
  });

  it('are limited per account, whether signed in by query or message; signed-out ones do not count', async () => {
    await withServer({ maxSocketsPerAccount: 2 }, async (server) => {
      const account = await server.signUp();
      await server.socket(`?idToken=${account.idToken}`);
      const second = await server.socket();
      second.send({ type: 'auth', idToken: account.idToken });
      expect(await second.next((message) => message.type === 'auth')).toMatchObject({
        uid: account.user.uid,
      });
      // These have no uid, so the account still counts 2 of 2 and the next sign-in is the one
      // refused.
      await Promise.all([1, 2, 3].map(() => server.socket()));

      const expected = { code: CLOSE_REASONS.account[0], reason: CLOSE_REASONS.account[1] };
      expect(await closeOf(await server.socket(`?idToken=${account.idToken}`))).toEqual(expected);
      const byMessage = await server.socket();
      // Listening starts before the sign-in is sent, because the refusal comes as a close and not
      // as a message.
      const refused = closeOf(byMessage);
      byMessage.send({ type: 'auth', idToken: account.idToken });
      expect(await refused).toEqual(expected);
      // Signing out frees the account's place.
      second.send({ type: 'auth', idToken: null });
      // The server clears the socket's uid before it answers, so once this reply arrives the place
      // is free.
      await second.next((message) => message.type === 'auth');
      const again = await server.socket(`?idToken=${account.idToken}`);
      again.send({
        type: 'subscribe',
        id: 'me',
        target: { kind: 'document', path: `users/${account.user.uid}` },
      });
      expect(await again.nextFor('me')).toMatchObject({ type: 'snapshot' });
    });
  });
});

describe('unsent bytes over all sockets', () => {
  // Below the fixed 32 MiB per socket, so it is also each socket's own limit: eight values of
  // about 1 MB fit in 8,388,608 bytes, a ninth doesn't.
  const BUDGET = 8 * 1024 * 1024;

  it('stay within the budget while 20 sockets stop reading, and a reading client keeps being served', async () => {
    await withServer({ socketUnsentBudgetBytes: BUDGET }, async (server) => {
      server.app.houndly.realtime.set(['big'], 'x'.repeat(1_000_000));
      const serverSockets = () => [...(server.app.websocketServer.clients as Set<WebSocket>)];
      const unsent = () => serverSockets().reduce((sum, socket) => sum + socket.bufferedAmount, 0);
      let most = 0;
      // Catches peaks between the samples taken by hand after each round; the highest sum seen is
      // what counts.
      const sampler = setInterval(() => (most = Math.max(most, unsent())), 2);

      const stalled = await Promise.all(Array.from({ length: 20 }, () => server.socket()));
      const closed = stalled.map(closeOf);
      stalled.forEach((socket) => socket.ws.pause());
      const reader = await server.socket();
      try {
        // Each re-subscribes to the whole tree over and over: 40 MB asked for per socket.
        for (let round = 0; round < 40; round += 1) {
          for (const socket of stalled) {
            // Without this the repeated id would be refused as existing. A new subscription also
            // has no last value, so the whole tree is sent again.
            socket.send({ type: 'unsubscribe', id: 'root' });
            socket.send({ type: 'subscribe', id: 'root', target: { kind: 'realtime', path: '' } });
          }
          // Gives the event loop a turn, so that the server, in this same process, can read the
          // requests and write.
          await new Promise((resolve) => setImmediate(resolve));
          most = Math.max(most, unsent());
        }
        // Timed as the best of a few, so that a busy machine's pause doesn't count as the server's.
        const reads: number[] = [];
        for (let n = 0; n < 5; n += 1) {
          const started = performance.now();
          reader.send({
            type: 'subscribe',
            id: `v${n}`,
            target: { kind: 'realtime', path: 'myPlanVersion' },
          });
          expect(await reader.nextFor(`v${n}`, 10_000)).toMatchObject({ value: 'v1' });
          reads.push(performance.now() - started);
        }
        expect(Math.min(...reads)).toBeLessThan(200);

        // A paused client doesn't notice its close until it reads again. All 20 must end, or the
        // wait below never finishes.
        stalled.forEach((socket) => socket.ws.resume());
        await Promise.all(closed);
        most = Math.max(most, unsent());
        expect(most).toBeLessThanOrEqual(BUDGET);
        // The reader holds little unsent, so it sorts behind the stalled sockets when some are
        // closed to make room.
        expect(reader.ws.readyState).toBe(reader.ws.OPEN);
      } finally {
        clearInterval(sampler);
      }
    });
  });
});
