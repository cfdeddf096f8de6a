/*
 * Checks push messaging from end to end: device tokens are obtained over HTTP, sockets subscribe
 * to them, and messages are sent through the admin route. One server is shared by all the tests,
 * which stay apart by asking for a new token each. Replies are checked together with what the
 * sockets receive, because a message counts as delivered only when a listening socket took it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_KEY_HEADER } from '../dev/adminRoutes';
import type { TestServer } from '../testing/testServer';
import { TEST_ADMIN_KEY, errorCode, startTestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Without an ID token no account is named, so the device token belongs to nobody.
 */
const newToken = async (idToken?: string): Promise<string> => {
  const reply = await server.request('POST', '/cloud/messaging/tokens', {
    body: {},
    ...(idToken ? { token: idToken } : {}),
  });
  return (reply.body as { token: string }).token;
};
/**
 * Sending is an admin action, so the admin key goes along instead of an ID token.
 */
const send = (token: string, data: Record<string, string>) =>
  server.request('POST', '/dev/admin/messages', {
    body: { token, data },
    headers: { [ADMIN_KEY_HEADER]: TEST_ADMIN_KEY },
  });

describe('push messages', () => {
  it('reach the sockets listening for the device token, and only those', async () => {
    const token = await newToken();
    const otherToken = await newToken();
    const device = await server.socket();
    const otherDevice = await server.socket();
    device.send({ type: 'subscribe', id: 'push', target: { kind: 'messages', token } });
    otherDevice.send({ type: 'subscribe', id: 'push', target: { kind: 'messages', token: otherToken } });
    // The first answer on each subscription is awaited before sending, so that both sockets are
    // already listening and the next thing to arrive is the message.
    await device.nextFor('push');
    await otherDevice.nextFor('push');

    const data = {
      shouldShow: 'true',
      notifee: JSON.stringify({ title: 'Walk time', body: 'Rex is waiting' }),
    };
    const sent = await send(token, data);
    // Two sockets are connected, but just one listens for this token, hence 1.
    expect(sent.body).toMatchObject({ delivered: 1 });
    expect(await device.nextFor('push')).toMatchObject({
      type: 'message',
      messageId: (sent.body as { messageId: string }).messageId,
      data,
      sentAt: server.now(),
    });
    // The silence of the second socket shows that the message was matched by token and not sent to
    // all.
    expect(await otherDevice.quietFor('push')).toBe(true);
  });

  it('tokens are tied to the signed-in account when one is signed in', async () => {
    const account = await server.signUp();
    const token = await newToken(account.idToken);
    expect(server.app.houndly.deviceTokens.ofAccount(account.user.uid)).toEqual([token]);
    // A forged ID token is refused outright instead of falling back to a device token without an
    // account.
    expect(
      errorCode(await server.request('POST', '/cloud/messaging/tokens', { body: {}, token: 'forged' })),
    ).toBe('messaging/unauthenticated');
  });

  it('a removed or unknown token gets nothing and is reported', async () => {
    const token = await newToken();
    expect((await server.request('DELETE', `/cloud/messaging/tokens/${token}`)).status).toBe(200);
    const reply = await send(token, { a: 'b' });
    // Sending to a removed token is an error, not a success with zero deliveries.
    expect([reply.status, errorCode(reply)]).toEqual([404, 'messaging/registration-token-not-registered']);
    const socket = await server.socket();
    // Subscribing to the removed token is answered with a cancellation carrying the same code as
    // the HTTP reply.
    socket.send({ type: 'subscribe', id: 'gone', target: { kind: 'messages', token } });
    expect(await socket.nextFor('gone')).toMatchObject({
      type: 'cancelled',
      error: { code: 'messaging/registration-token-not-registered' },
    });
  });

  it('data values must be texts', async () => {
    const reply = await server.request('POST', '/dev/admin/messages', {
      body: { token: await newToken(), data: { count: 1 } },
      headers: { [ADMIN_KEY_HEADER]: TEST_ADMIN_KEY },
    });
    expect(errorCode(reply)).toBe('invalid-argument');
  });
});
