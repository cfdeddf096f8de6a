/*
 * Checks when an account's listener slots become free again, and that refusals give nothing away
 * about them. The tests fill the slots up to `MAX_DOCUMENT_LISTENERS` through real sockets, end
 * the holder's session in some way, then see whether a new session can subscribe. They share one
 * server whose clock one test moves forward, so each signs up its own account and takes fresh
 * tokens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SignInResult } from '../auth/accountService';
import { DEFAULT_SETTINGS } from '../settings';
import type { TestServer, TestSocket } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';
import { MAX_DOCUMENT_LISTENERS } from './socketHub';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const subscribe = (socket: TestSocket, uid: string, id: string) => {
  socket.send({ type: 'subscribe', id, target: { kind: 'document', path: `users/${uid}` } });
  return socket.nextFor(id);
};

/** A socket of the session holding `count` of its account's listener slots. */
async function holding(session: SignInResult, count: number, prefix = 'l'): Promise<TestSocket> {
  // Waits for each snapshot before asking for the next, so when the socket is returned its slots
  // are really taken. The ids run `l0`, `l1` and so on, which lets a test wait for the
  // cancellation of `l0` later.
  const socket = await server.socket(`?idToken=${session.idToken}`);
  for (let n = 0; n < count; n += 1) {
    expect(await subscribe(socket, session.user.uid, `${prefix}${n}`)).toMatchObject({ type: 'snapshot' });
  }
  return socket;
}

const signIn = async (email: string, password: string): Promise<SignInResult> =>
  (await server.request('POST', '/cloud/auth/sign-in', { body: { email, password } })).body as SignInResult;

describe('listener slots', () => {
  it("are freed at once by a password change, except the changing device's own", async () => {
    const email = 'slots-password@example.com';
    const old = await server.signUp(email, 'secret-1');
    const changer = await signIn(email, 'secret-1');
    // The old session takes all slots but one and the changing device takes the last, so the
    // account is exactly full before the password changes.
    const stale = await holding(old, MAX_DOCUMENT_LISTENERS - 1);
    const own = await holding(changer, 1, 'own');

    const changed = (
      await server.request('POST', '/cloud/auth/update-password', {
        token: changer.idToken,
        body: { password: 'secret-2' },
      })
    ).body as SignInResult;
    // The cancellation reaches the old device unasked: it has sent nothing since its
    // subscriptions.
    expect(await stale.nextFor('l0')).toMatchObject({
      type: 'cancelled',
      error: { code: 'auth/user-token-expired' },
    });
    // The changing device sends its new token and keeps listening.
    own.send({ type: 'auth', idToken: changed.idToken });
    await own.next((message) => message.type === 'auth');
    expect(own.received.filter((message) => message.type === 'cancelled')).toEqual([]);

    // Counting from 1 asks for one slot fewer than the limit, because the changing device still
    // holds its own. These would be refused if the old session's slots were still counted.
    const fresh = await server.socket(`?idToken=${changed.idToken}`);
    for (let n = 1; n < MAX_DOCUMENT_LISTENERS; n += 1) {
      expect(await subscribe(fresh, old.user.uid, `f${n}`)).toMatchObject({ type: 'snapshot' });
    }
  });

  it("are freed once the listener's token has expired, when a live session needs one", async () => {
    const email = 'slots-expiry@example.com';
    const old = await server.signUp(email, 'secret-1');
    const stale = await holding(old, MAX_DOCUMENT_LISTENERS);
    // The clock moves by the token's whole lifetime, 3600 seconds given as 3,600,000 milliseconds.
    // The sign-in below comes after it, so the new token is live while the old one has expired.
    server.advance(DEFAULT_SETTINGS.idTokenTtlSeconds * 1000);

    const device = await signIn(email, 'secret-1');
    const socket = await server.socket(`?idToken=${device.idToken}`);
    // Every slot was held by the expired session, so a snapshot here means that one of them gave
    // way.
    expect(await subscribe(socket, device.user.uid, 'new')).toMatchObject({ type: 'snapshot' });
    expect(await stale.nextFor('l0')).toMatchObject({
      type: 'cancelled',
      error: { code: 'auth/user-token-expired' },
    });
  });

  it("refuse another account alike, whether the owner's slots are free or taken", async () => {
    const owner = await server.signUp();
    const other = await server.signUp();
    const socket = await server.socket(`?idToken=${other.idToken}`);
    const refusal = async (id: string, path = `users/${owner.user.uid}`) => {
      socket.send({ type: 'subscribe', id, target: { kind: 'document', path } });
      const { error } = await socket.nextFor(id);
      return error;
    };
    // Taken while the owner has no listeners, this answer is the yardstick for the rest. The
    // owner's slots are filled only afterwards.
    const whileFree = await refusal('free');
    await holding(owner, MAX_DOCUMENT_LISTENERS);
    const whileTaken = await refusal('taken');
    const noSuchAccount = await refusal('none', 'users/nobody');
    const notADocument = await refusal('path', 'plans/v1');
    expect(whileFree).toMatchObject({ code: 'permission-denied' });
    // Compares the whole error objects, message included: a refusal that differed would tell the
    // other account whether the owner is listening, or whether an account exists at all.
    expect([whileTaken, noSuchAccount, notADocument]).toEqual([whileFree, whileFree, whileFree]);
  });
});
