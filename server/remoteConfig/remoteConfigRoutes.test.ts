/*
 * Checks the remote-config reply of a running test server before and after a write through the
 * development route.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ADMIN_KEY_HEADER } from '../dev/adminRoutes';
import type { TestServer } from '../testing/testServer';
import { TEST_ADMIN_KEY, TEST_SEED, startTestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

it('gives every value with the fetch time, and follows development changes', async () => {
  expect((await server.request('GET', '/cloud/remote-config')).body).toEqual({
    values: TEST_SEED.remoteConfig,
    fetchedAt: server.now(),
  });
  // Values are stored as text, so the list is serialised first and must come back as the same
  // string, unparsed.
  const groups = JSON.stringify([{ key: 'walks', title: { en: 'Walks' }, items: [] }]);
  await server.request('PUT', '/dev/admin/remote-config/exploreGroups', {
    body: { value: groups },
    headers: { [ADMIN_KEY_HEADER]: TEST_ADMIN_KEY },
  });
  // Moving the clock makes the second expected time differ from the first, so a reused fetch time
  // would fail.
  server.advance(1000);
  expect((await server.request('GET', '/cloud/remote-config')).body).toEqual({
    values: { ...TEST_SEED.remoteConfig, exploreGroups: groups },
    fetchedAt: server.now(),
  });
});
