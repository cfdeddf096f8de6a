/*
 * Sends requests to running test servers to check who gets into the development routes. The first
 * group runs with development mode off, against one server with the test admin key and one left on
 * the default key. The second runs with development mode on and the default key. Each group starts
 * its servers once, shares them among its tests and closes them at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../settings';
import type { TestServer } from '../testing/testServer';
import { TEST_ADMIN_KEY, errorCode, startTestServer } from '../testing/testServer';
import { ADMIN_KEY_HEADER } from './devAccess';

const tokenBody = { providerId: 'google.com', email: 'someone@example.com' };

describe('development routes outside development mode', () => {
  let server: TestServer;
  let defaultKey: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ settings: { devMode: false } });
    // Development mode off together with the default key makes `keyUsable` false in
    // `createDevAccess`, so `hasAdminKey` answers false here even for a header that matches the
    // key exactly.
    defaultKey = await startTestServer({ settings: { devMode: false, adminKey: DEFAULT_SETTINGS.adminKey } });
  });
  afterAll(async () => {
    await server.close();
    await defaultKey.close();
  });

  const routes = [
    { name: 'the outbox', method: 'GET', path: '/dev/outbox' },
    { name: 'provider tokens', method: 'POST', path: '/dev/provider-token', body: tokenBody },
    { name: 'analytics', method: 'GET', path: '/dev/analytics' },
  ];

  // The refusal comes from `requireDevelopment`, hence 403 and not the 401 of the admin routes.
  // The GET rows have no `body`, so it is undefined for them.
  it.each(routes)('$name: refused without the admin key, served with it', async ({ method, path, body }) => {
    const refused = await server.request(method, path, { body });
    expect([refused.status, errorCode(refused)]).toEqual([403, 'permission-denied']);
    const served = await server.request(method, path, {
      body,
      headers: { [ADMIN_KEY_HEADER]: TEST_ADMIN_KEY },
    });
    expect(served.status).toBe(200);
  });

  it('takes no one over: no provider sign-in and no reset link without the key', async () => {
    const victim = await server.signUp('victim@example.com', 'secret-1');
    await server.request('POST', '/cloud/auth/send-password-reset', { body: { email: victim.user.email } });
    // A successful answer is an object with `messages`, so looking for the property tells a
    // refusal from an outbox that merely has no mail for this address.
    expect((await server.request('GET', '/dev/outbox?to=victim%40example.com')).body).not.toHaveProperty(
      'messages',
    );
    expect(
      (await server.request('POST', '/dev/provider-token', { body: tokenBody })).body,
    ).not.toHaveProperty('token');
  });

  it('refuses the well-known default admin key for every route', async () => {
    const headers = { [ADMIN_KEY_HEADER]: DEFAULT_SETTINGS.adminKey };
    for (const { method, path, body } of [
      ...routes,
      { method: 'PUT', path: '/dev/admin/rtdb/myPlanVersion', body: { value: 'v9' } },
      { method: 'GET', path: '/dev/admin/remote-config', body: undefined },
    ]) {
      // The bound takes in both refusals: 403 from `requireDevelopment` for the three shared
      // routes and 401 from `requireAdmin` for the admin ones.
      expect((await defaultKey.request(method, path, { body, headers })).status).toBeGreaterThanOrEqual(401);
    }
    // Reads the value back through the app's own route: the refused PUT of 'v9' must have left
    // 'v1' in place.
    expect((await defaultKey.request('GET', '/cloud/rtdb/myPlanVersion')).body).toMatchObject({
      value: 'v1',
    });
  });

  it('keeps the provider dialog and the reset page, which are nothing without a token or code', async () => {
    const dialog = await server.request(
      'GET',
      '/__/auth/handler?providerId=google.com&origin=http%3A%2F%2F127.0.0.1%3A5173',
    );
    // The page only embeds the code and sends it on submit, so a made-up one like 'abc' still gets
    // a 200.
    const reset = await server.request('GET', '/dev/reset-password?oobCode=abc');
    expect([dialog.status, reset.status]).toEqual([200, 200]);
  });
});

describe('development routes in development mode', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ settings: { devMode: true, adminKey: DEFAULT_SETTINGS.adminKey } });
  });
  afterAll(() => server.close());

  it('serves the outbox, provider tokens and analytics without a key, and the default admin key', async () => {
    expect((await server.request('GET', '/dev/outbox')).status).toBe(200);
    expect((await server.request('POST', '/dev/provider-token', { body: tokenBody })).body).toHaveProperty(
      'token',
    );
    expect((await server.request('GET', '/dev/analytics')).status).toBe(200);
    const admin = await server.request('GET', '/dev/admin/remote-config', {
      headers: { [ADMIN_KEY_HEADER]: DEFAULT_SETTINGS.adminKey },
    });
    expect(admin.status).toBe(200);
    // Development mode opens only what `requireDevelopment` guards; `requireAdmin` wants the key
    // in either mode.
    expect((await server.request('GET', '/dev/admin/remote-config')).status).toBe(401);
  });
});
