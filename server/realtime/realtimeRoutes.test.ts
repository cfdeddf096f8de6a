/*
 * Runs tree reads, admin-key writes and socket listeners against one server, started once for all
 * the tests here. The tree is shared and writes last from test to test, so order matters: the read
 * cases expect seeded values that the listener test later overwrites. The set-and-remove test
 * keeps to its own scratch key and ends with it gone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_KEY_HEADER } from '../dev/adminRoutes';
import type { TestServer } from '../testing/testServer';
import { TEST_ADMIN_KEY, TEST_SEED, errorCode, startTestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A refused write comes back as a reply with its status and does not reject, so a caller that
 * ignores the result notices only at its next read.
 */
const adminSet = (path: string, value: unknown, key = TEST_ADMIN_KEY) =>
  server.request('PUT', `/dev/admin/rtdb/${path}`, { body: { value }, headers: { [ADMIN_KEY_HEADER]: key } });

describe('realtime tree reads', () => {
  it.each([
    { path: 'myPlanVersion', value: 'v1' },
    { path: 'adhdPlans/v1/minorVersion', value: 1 },
    { path: '/adhdPlans//v1/chapters/0/name/en/', value: 'Basics' },
    { path: 'toggles', value: TEST_SEED.realtime.toggles },
    { path: 'adhdPlans/v9', value: null },
  ])('reads $path without signing in', async ({ path, value }) => {
    const reply = await server.request('GET', `/cloud/rtdb/${path}`);
    expect(reply.status).toBe(200);
    expect((reply.body as { value: unknown }).value).toEqual(value);
  });

  it.each(['a.b', 'a$b', 'a#b', 'a[0]', '__proto__'])('refuses the key %s', async (key) => {
    // Encoding lets the key arrive whole: a raw # would start a URL fragment and cut a#b down to
    // a.
    expect(errorCode(await server.request('GET', `/cloud/rtdb/${encodeURIComponent(key)}`))).toBe(
      'invalid-argument',
    );
  });

  it('refuses client writes', async () => {
    const reply = await server.request('PUT', '/cloud/rtdb/toggles', { body: { value: 1 } });
    expect([reply.status, errorCode(reply)]).toEqual([403, 'permission-denied']);
  });
});

describe('development writes', () => {
  it('need the admin key', async () => {
    for (const key of ['', 'wrong']) {
      const reply = await adminSet('myPlanVersion', 'v2', key);
      expect([reply.status, errorCode(reply)]).toEqual([401, 'unauthenticated']);
    }
    // Reading back shows that the refused writes left the tree alone, which the status by itself
    // would not.
    expect(
      ((await server.request('GET', '/cloud/rtdb/myPlanVersion')).body as { value: unknown }).value,
    ).toBe('v1');
  });

  it('set, replace and remove values (null and empty maps leave the tree)', async () => {
    // c is dropped as null, and d because an empty map normalises to null, so only b is stored.
    await adminSet('scratch/a', { b: 1, c: null, d: {} });
    expect((await server.request('GET', '/cloud/rtdb/scratch')).body).toEqual({
      path: 'scratch',
      value: { a: { b: 1 } },
    });
    // Removing b empties a, which in turn empties scratch: each emptied map collapses to null on
    // the way up.
    await adminSet('scratch/a/b', null);
    expect((await server.request('GET', '/cloud/rtdb/scratch')).body).toEqual({
      path: 'scratch',
      value: null,
    });
  });
});

describe('value listeners', () => {
  it('report the current value at once, then each change at, below or above the path', async () => {
    const socket = await server.socket();
    socket.send({
      type: 'subscribe',
      id: 'minor',
      target: { kind: 'realtime', path: 'adhdPlans/v1/minorVersion' },
    });
    socket.send({ type: 'subscribe', id: 'toggles', target: { kind: 'realtime', path: 'toggles' } });
    expect(await socket.nextFor('minor')).toEqual({
      type: 'value',
      id: 'minor',
      path: 'adhdPlans/v1/minorVersion',
      value: 1,
    });
    expect(await socket.nextFor('toggles')).toMatchObject({ value: TEST_SEED.realtime.toggles });

    await adminSet('adhdPlans/v1/minorVersion', 2); // at the path
    expect(await socket.nextFor('minor')).toMatchObject({ value: 2 });
    // The listener gets the whole value at its own path, not just the changed leaf, so the
    // untouched enabled member must still be there.
    await adminSet('toggles/isAppUpToDate/minAppVersion', '2.0.0'); // below the path
    expect(await socket.nextFor('toggles')).toMatchObject({
      value: { isAppUpToDate: { enabled: true, minAppVersion: '2.0.0' } },
    });
    await adminSet('adhdPlans/v1', { minorVersion: '3', chapters: [] }); // above the path
    expect(await socket.nextFor('minor')).toMatchObject({ value: '3' });

    // Unrelated changes, and changes that leave the value as it was, send nothing.
    await adminSet('adhdPlans/v2', { minorVersion: 9 });
    // chapters sits beside minorVersion under v1, so the watched value is still '3' after this
    // write.
    await adminSet('adhdPlans/v1/chapters', [{ name: { en: 'New' } }]);
    expect(await socket.quietFor('minor')).toBe(true);
    expect(await socket.quietFor('toggles', 0)).toBe(true);
  });
});
