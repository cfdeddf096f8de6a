/*
 * Exercises analytics intake over HTTP against one test server shared by the whole file. Valid
 * events and property changes are posted without a token and read back through the development
 * endpoint, then malformed events are posted to show that they are refused and not stored. Stored
 * rows accumulate from test to test.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { TestServer } from '../testing/testServer';
import { errorCode, startTestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const post = (path: string, body: unknown) => server.request('POST', `/cloud/analytics/${path}`, { body });

it('stores screen views, events and user properties for the development reader', async () => {
  await post('events', { name: 'screen_view', params: { screen_name: 'Quiz3', screen_class: 'Quiz3' } });
  await post('events', { name: 'in_app_review', params: { key: 'lesson_complete' }, userId: 'uid-1' });
  await post('user-properties', { properties: { language: 'es', plan: null }, userId: 'uid-1' });

  const all = (await server.request('GET', '/dev/analytics')).body as {
    events: unknown[];
    userProperties: unknown[];
  };
  // Events come back in the order they were posted. The first was sent without a user, which is
  // stored as null, and the time is the server's own clock, not a value from the client.
  expect(all.events).toEqual([
    expect.objectContaining({
      name: 'screen_view',
      params: { screen_name: 'Quiz3', screen_class: 'Quiz3' },
      userId: null,
    }),
    expect.objectContaining({ name: 'in_app_review', userId: 'uid-1', at: server.now() }),
  ]);
  expect(all.userProperties).toEqual([
    expect.objectContaining({ properties: { language: 'es', plan: null }, userId: 'uid-1' }),
  ]);
  const views = (await server.request('GET', '/dev/analytics?name=screen_view')).body as {
    events: unknown[];
  };
  expect(views.events).toHaveLength(1);
});

// The length and count cases sit one past the limit: 41 characters against 40, and 26 parameters
// against 25.
it.each([
  { name: 'an event name with a blank', body: { name: 'screen view' } },
  { name: 'an event name over 40 characters', body: { name: 'e'.repeat(41) } },
  { name: 'a parameter that is a map', body: { name: 'x', params: { a: { b: 1 } } } },
  {
    name: 'more than 25 parameters',
    body: { name: 'x', params: Object.fromEntries(Array.from({ length: 26 }, (_, i) => [`p${i}`, i])) },
  },
])('refuses $name', async ({ body }) => {
  // Counting first keeps these cases independent of the events left by the test above.
  const before = ((await server.request('GET', '/dev/analytics')).body as { events: unknown[] }).events
    .length;
  expect(errorCode(await post('events', body))).toBe('invalid-argument');
  expect(((await server.request('GET', '/dev/analytics')).body as { events: unknown[] }).events).toHaveLength(
    before,
  );
});
