/*
 * Tests the push client against a running back end: the life of the device token, the delivery of
 * messages while the app is open, and the mapping of permission statuses. Clients come from one
 * shared kit, and recorders queue what the listeners hear so that a test can wait for the next
 * item. A lost token is simulated by deleting it on the server and then dropping the sockets, in
 * that order, because the client learns of the loss when it connects again.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakePermissionService } from '@/platform/permissions/fakePermissionService';
import type { PermissionStatus } from '@/platform/permissions/types';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { recorder, startCloudTestKit } from './cloudTestKit';
import type { CloudTestKit } from './cloudTestKit';
import { AuthorizationStatus } from './types';
import type { RemoteMessage } from './types';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/** Pushes until the socket's subscription is in place (a push nobody listens to is dropped). */
async function pushWhenListening(token: string, data: Record<string, string>) {
  // A failed expectation makes `waitFor` run the callback again, so a push goes out on each
  // attempt. The attempts that count 0 deliveries reach no listener, which leaves one message to
  // be heard.
  return vi.waitFor(async () => {
    const receipt = await kit.adminPush(token, data);
    expect(receipt.delivered).toBe(1);
    return receipt;
  });
}

describe('device token', () => {
  it('is registered once and kept on the device across restarts', async () => {
    const storage = createMemoryStorage();
    const first = await kit.client({ storage }).messaging().getToken();
    // Two clients over the same storage act as the app before and after a restart; a client
    // without that storage gets a token of its own.
    expect(await kit.client({ storage }).messaging().getToken()).toBe(first);
    expect(await kit.client().messaging().getToken()).not.toBe(first);
  });

  it('is replaced, and the new one reported, when the back end no longer knows it', async () => {
    const messaging = kit.client().messaging();
    const refreshed = recorder<string>();
    messaging.onTokenRefresh(refreshed.push);
    const lost = await messaging.getToken();
    // The request bypasses the client, which goes on holding the deleted token in memory and in
    // storage.
    await kit.server.request('DELETE', `/cloud/messaging/tokens/${lost}`);
    kit.dropSockets(); // the next connection finds the token gone

    const fresh = await refreshed.next();
    expect(fresh).not.toBe(lost);
    expect(await messaging.getToken()).toBe(fresh);
  });

  it('is forgotten by deleteToken, and a new one is made on the next request', async () => {
    const messaging = kit.client().messaging();
    const old = await messaging.getToken();
    await messaging.deleteToken();
    // The rejection is turned into its message, so a push that unexpectedly succeeds fails the
    // text check too.
    expect((await kit.adminPush(old, { n: '1' }).catch((error: Error) => error.message)) as string).toContain(
      'registration-token-not-registered',
    );
    expect(await messaging.getToken()).not.toBe(old);
  });
});

describe('foreground messages', () => {
  it('reach every listener and the app’s foreground feed', async () => {
    const fed = recorder<RemoteMessage>();
    const messaging = kit.client({ onForegroundMessage: fed.push }).messaging();
    const heard = recorder<RemoteMessage>();
    const stop = messaging.onMessage(heard.push);
    const token = await messaging.getToken();

    const { messageId } = await pushWhenListening(token, { shouldShow: 'true', notifee: '{"title":"Hi"}' });
    const message = await heard.next();
    expect(message).toEqual({
      messageId,
      data: { shouldShow: 'true', notifee: '{"title":"Hi"}' },
      sentTime: expect.any(Number) as number,
    });
    expect(await fed.next()).toEqual(message);

    stop();
    // The subscription is known to be in place by now, so a single push is enough. Waiting for it
    // on the feed first makes the silence of the stopped listener meaningful.
    await kit.adminPush(token, { n: '2' });
    expect((await fed.next()).data).toEqual({ n: '2' });
    expect(await heard.quiet()).toBe(true);
  });

  it('follow a replaced token', async () => {
    const messaging = kit.client().messaging();
    const heard = recorder<RemoteMessage>();
    const refreshed = recorder<string>();
    messaging.onMessage(heard.push);
    messaging.onTokenRefresh(refreshed.push);
    const lost = await messaging.getToken();
    await kit.server.request('DELETE', `/cloud/messaging/tokens/${lost}`);
    kit.dropSockets();
    const fresh = await refreshed.next();
    // The refresh is reported once the new subscription has been asked for, which may be before
    // the server has it, hence the retrying push.
    await pushWhenListening(fresh, { n: 'after' });
    expect((await heard.next()).data).toEqual({ n: 'after' });
  });

  it('report no notification that opened the app', async () => {
    expect(await kit.client().messaging().getInitialNotification()).toBeNull();
  });
});

describe('permission', () => {
  it.each<{ status: PermissionStatus; authorization: AuthorizationStatus }>([
    { status: 'granted', authorization: AuthorizationStatus.AUTHORIZED },
    { status: 'limited', authorization: AuthorizationStatus.AUTHORIZED },
    { status: 'denied', authorization: AuthorizationStatus.NOT_DETERMINED },
    { status: 'blocked', authorization: AuthorizationStatus.DENIED },
    { status: 'unavailable', authorization: AuthorizationStatus.DENIED },
  ])('a notification permission $status is status $authorization', async ({ status, authorization }) => {
    // The fake gives the same status to a check and to a request, so both methods must map it
    // alike.
    const permissions = createFakePermissionService({ checks: [status], requests: [status] });
    const messaging = kit.client({ permissions }).messaging();
    expect([await messaging.hasPermission(), await messaging.requestPermission()]).toEqual([
      authorization,
      authorization,
    ]);
    // Arrays must match in length here, so this also proves that each method asked the service
    // exactly once.
    expect(permissions.calls).toMatchObject({
      check: ['android.permission.POST_NOTIFICATIONS'],
      request: ['android.permission.POST_NOTIFICATIONS'],
    });
  });

  it('is denied without a permission service', async () => {
    expect(await kit.client().messaging().hasPermission()).toBe(AuthorizationStatus.DENIED);
  });
});
