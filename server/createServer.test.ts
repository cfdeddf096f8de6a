/*
 * Tests the assembled server from outside, over HTTP and sockets: refused input, a handler that
 * throws, and the seeding of a new database. The first two groups share one server and one
 * signed-in account, and each refused HTTP request is framed by two snapshots of the database that
 * must be equal. The seed test starts servers of its own, because it has to close one and open
 * another over the same file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer } from './createServer';
import { ADMIN_KEY_HEADER } from './dev/adminRoutes';
import { seed } from './seed/index';
import type { RequestOptions, TestServer } from './testing/testServer';
import { TEST_ADMIN_KEY, errorCode, startTestServer } from './testing/testServer';

let server: TestServer;
/**
 * The token and uid are set in beforeAll, which runs after the table of cases has been built. That
 * is why the cases hold functions for path and options: plain values would capture undefined.
 */
let idToken: string;
let uid: string;
beforeAll(async () => {
  server = await startTestServer();
  const account = await server.signUp('owner@example.com', 'secret-1');
  ({ idToken } = account);
  uid = account.user.uid;
  // Gives the account a document to start with, so the failure test can read it back with 200 and
  // the refused writes have content they could have damaged.
  await server.request('PUT', `/cloud/firestore/users/${uid}`, {
    token: idToken,
    body: { data: { notes: {} } },
  });
});
afterAll(() => server.close());

/** Everything stored, to show that a refused request changed nothing. */
function fingerprint(): string {
  // Reads the tables through the server's own connection instead of its routes, so a change that
  // no route shows is noticed as well.
  const { db } = server.app.houndly.ctx;
  const tables = db
    .prepare<[], { name: string }>(
      "select name from sqlite_master where type = 'table' and name not like 'sqlite_%' order by name",
    )
    .all();
  // Table names are sorted in the query and kept beside their rows, so the same content gives the
  // same text. SQLite's internal tables, such as the autoincrement counters, are left out by the
  // name filter.
  return JSON.stringify(
    tables.map(({ name }) => [
      name,
      db
        .prepare(`select * from "${name}"`)
        .all()
        .map((row) => JSON.stringify(row)),
    ]),
  );
}

/**
 * Sends the text exactly as written. This allows broken JSON, and also a "__proto__" key, which in
 * an object literal would set the prototype and vanish when stringified.
 */
const json = (raw: string): RequestOptions => ({ raw, headers: { 'content-type': 'application/json' } });

describe('bad input', () => {
  const cases: {
    name: string;
    method: string;
    path: () => string;
    options: () => RequestOptions;
    status: number;
    code: string;
  }[] = [
    {
      name: 'malformed JSON',
      method: 'POST',
      path: () => '/cloud/auth/sign-in',
      options: () => json('{"email":'),
      status: 400,
      code: 'invalid-argument',
    },
    {
      name: 'an empty JSON body',
      method: 'POST',
      path: () => '/cloud/auth/sign-up',
      options: () => json(''),
      status: 400,
      code: 'invalid-argument',
    },
    {
      name: 'a member of the wrong type',
      method: 'POST',
      path: () => '/cloud/auth/sign-up',
      options: () => ({ body: { email: 5, password: 'secret-1' } }),
      status: 400,
      code: 'invalid-argument',
    },
    {
      name: 'a missing member',
      method: 'POST',
      path: () => '/cloud/auth/sign-up',
      options: () => ({ body: { email: 'new@example.com' } }),
      status: 400,
      code: 'invalid-argument',
    },
    {
      name: 'an unknown member',
      method: 'POST',
      path: () => '/cloud/auth/sign-up',
      // The email and password are valid, so the extra member alone must cause the refusal; it is
      // not silently dropped.
      options: () => ({ body: { email: 'new@example.com', password: 'secret-1', admin: true } }),
      status: 400,
      code: 'invalid-argument',
    },
    {
      name: 'a list for a body',
      method: 'POST',
      path: () => '/cloud/auth/sign-up',
      options: () => ({ body: ['new@example.com'] }),
      status: 400,
      code: 'invalid-argument',
    },
    {
      name: 'a text body',
      method: 'POST',
      path: () => '/cloud/auth/sign-up',
      // Plain text is expected to give 400, unlike the XML in the next case, which is refused for
      // its type with 415.
      options: () => ({ raw: 'hello', headers: { 'content-type': 'text/plain' } }),
      status: 400,
      code: 'invalid-argument',
    },
    {
      name: 'an unsupported body type',
      method: 'POST',
      path: () => '/cloud/auth/sign-up',
      options: () => ({ raw: '<a/>', headers: { 'content-type': 'application/xml' } }),
      status: 415,
      code: 'unsupported-media-type',
    },
    {
      name: 'a body over 1 MiB',
      method: 'POST',
      path: () => '/cloud/auth/sign-in',
      // The password alone is 1,048,576 bytes, exactly 1 MiB, so the quotes, member names and
      // email carry the body past the limit.
      options: () => ({ body: { email: 'owner@example.com', password: 'x'.repeat(1024 * 1024) } }),
      status: 413,
      code: 'payload-too-large',
    },
    {
      name: 'a document body over 2 MiB',
      method: 'PUT',
      path: () => `/cloud/firestore/users/${uid}`,
      // Document writes have a larger limit than sign-in. The string fills 2,097,152 bytes and the
      // JSON around it goes over.
      options: () => ({ token: idToken, body: { data: { big: 'x'.repeat(2 * 1024 * 1024) } } }),
      status: 413,
      code: 'payload-too-large',
    },
    {
      name: 'a __proto__ member',
      method: 'PUT',
      path: () => `/cloud/firestore/users/${uid}`,
      options: () => ({ token: idToken, ...json('{"data":{"__proto__":{"admin":true}}}') }),
      status: 400,
      code: 'invalid-argument',
    },
    {
      name: 'a constructor.prototype member',
      method: 'PUT',
      path: () => `/cloud/firestore/users/${uid}`,
      // An object's constructor.prototype leads to the shared prototype just as __proto__ does, so
      // this spelling has its own case.
      options: () => ({ token: idToken, ...json('{"data":{"constructor":{"prototype":{"x":1}}}}') }),
      status: 400,
      code: 'invalid-argument',
    },
    {
      name: 'a set without data',
      method: 'PUT',
      path: () => `/cloud/firestore/users/${uid}`,
      options: () => ({ token: idToken, body: { merge: true } }),
      status: 400,
      code: 'invalid-argument',
    },
    {
      name: 'merge that is not a boolean',
      method: 'PUT',
      path: () => `/cloud/firestore/users/${uid}`,
      options: () => ({ token: idToken, body: { data: {}, merge: 'yes' } }),
      status: 400,
      code: 'invalid-argument',
    },
    {
      name: 'an invalid field path',
      method: 'PATCH',
      path: () => `/cloud/firestore/users/${uid}`,
      // The trailing dot leaves an empty last segment in the field path.
      options: () => ({ token: idToken, body: { fields: { 'notes.': 'x' } } }),
      status: 400,
      code: 'invalid-argument',
    },
    {
      name: 'an invalid file path',
      method: 'PUT',
      // Encoding turns the slashes into %2F, so the URL is not normalised on the way and the ".."
      // segments reach the server's own path check.
      path: () => `/cloud/storage/o/${encodeURIComponent(`users/${uid}/a/../../x`)}`,
      options: () => ({ token: idToken, raw: 'x', headers: { 'content-type': 'image/png' } }),
      status: 400,
      code: 'storage/invalid-argument',
    },
    {
      name: 'an invalid realtime path',
      method: 'GET',
      // %23 is an encoded #. Written plainly it would begin a URL fragment and not be sent at all.
      path: () => '/cloud/rtdb/a%23b',
      options: () => ({}),
      status: 400,
      code: 'invalid-argument',
    },
    {
      name: 'a repeated query member',
      method: 'GET',
      // A name given twice parses to a list of two values, where the route expects one text.
      path: () => '/dev/outbox?to=a@example.com&to=b@example.com',
      options: () => ({}),
      status: 400,
      code: 'invalid-argument',
    },
    {
      name: 'an admin write without the key',
      method: 'PUT',
      path: () => '/dev/admin/rtdb/toggles',
      // The body is valid, so the absent key is the one reason left to refuse.
      options: () => ({ body: { value: 1 } }),
      status: 401,
      code: 'unauthenticated',
    },
    {
      name: 'an admin write that is not JSON',
      method: 'PUT',
      path: () => '/dev/admin/rtdb/toggles',
      // The later headers member replaces the one from json() as a whole, so the content type has
      // to be repeated next to the admin key.
      options: () => ({
        ...json('{value'),
        headers: { 'content-type': 'application/json', [ADMIN_KEY_HEADER]: TEST_ADMIN_KEY },
      }),
      status: 400,
      code: 'invalid-argument',
    },
    {
      name: 'an unknown route',
      method: 'GET',
      path: () => '/cloud/nothing-here',
      options: () => ({}),
      status: 404,
      code: 'not-found',
    },
    {
      name: 'a known path with another method',
      method: 'GET',
      // The path exists for POST only. Another method is answered like an unknown route, with 404
      // and not 405.
      path: () => '/cloud/auth/sign-in',
      options: () => ({}),
      status: 404,
      code: 'not-found',
    },
  ];

  it.each(cases)('$name: $status $code, nothing changed', async ({ method, path, options, status, code }) => {
    const before = fingerprint();
    // The functions are called here, once beforeAll has filled in uid and idToken.
    const reply = await server.request(method, path(), options());
    expect([reply.status, errorCode(reply)]).toEqual([status, code]);
    expect((reply.body as { error: { message: string } }).error.message).toEqual(expect.any(String));
    expect(fingerprint()).toBe(before);
  });

  it.each([
    { name: 'text that is not JSON', message: 'hello', code: 'invalid-argument' },
    { name: 'an unknown type', message: { type: 'shout' }, code: 'invalid-argument' },
    {
      name: 'a subscription without an id',
      message: { type: 'subscribe', target: { kind: 'realtime', path: 'toggles' } },
      code: 'invalid-argument',
    },
    {
      name: 'an unknown target kind',
      message: { type: 'subscribe', id: 'x', target: { kind: 'files' } },
      code: 'invalid-argument',
    },
  ])('a socket message of $name gets an error and the socket goes on', async ({ message, code }) => {
    const socket = await server.socket();
    socket.send(message);
    // This error is found by its type, since some of the messages have no id to match on. The
    // valid subscription that follows shows the connection is still open.
    expect(await socket.next((m) => m.type === 'error')).toMatchObject({ error: { code } });
    socket.send({ type: 'subscribe', id: 'ok', target: { kind: 'realtime', path: 'myPlanVersion' } });
    // Relies on myPlanVersion being untouched on the shared server; the seed test writes v7 to a
    // separate database.
    expect(await socket.nextFor('ok')).toMatchObject({ type: 'value', value: 'v1' });
  });

  it('a second subscription with the same id is refused', async () => {
    const socket = await server.socket();
    socket.send({ type: 'subscribe', id: 'dup', target: { kind: 'realtime', path: 'toggles' } });
    // The first subscription's value must be taken off before the duplicate is sent, or the next
    // wait for this id would return that value and not the refusal.
    await socket.nextFor('dup');
    socket.send({ type: 'subscribe', id: 'dup', target: { kind: 'realtime', path: 'myPlanVersion' } });
    expect(await socket.nextFor('dup')).toMatchObject({
      type: 'cancelled',
      error: { code: 'invalid-argument' },
    });
  });
});

describe('failures', () => {
  it('an unexpected failure in one request is answered 500 and the server goes on', async () => {
    // Keeps the expected error out of the test output and records the call, so the test can check
    // that the failure was logged.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { documents } = server.app.houndly;
    // Only the next call throws; later calls reach the real method, which lets the same request
    // succeed afterwards.
    const get = vi.spyOn(documents, 'snapshotText').mockImplementationOnce(() => {
      throw new Error('disk on fire');
    });
    const failed = await server.request('GET', `/cloud/firestore/users/${uid}`, { token: idToken });
    expect(failed.status).toBe(500);
    // Compares the whole body, so the inner message "disk on fire" must not appear in the reply.
    expect(failed.body).toEqual({
      error: { code: 'internal', message: 'The server failed to handle the request.' },
    });
    expect(errors).toHaveBeenCalled();
    expect((await server.request('GET', `/cloud/firestore/users/${uid}`, { token: idToken })).status).toBe(
      200,
    );
    get.mockRestore();
    errors.mockRestore();
  });
});

describe('seed content', () => {
  it('is written into a new database on its first start only', async () => {
    // A folder on disk is needed because an in-memory database would be gone after the first
    // close.
    const dataDir = mkdtempSync(join(tmpdir(), 'houndly-seed-'));
    try {
      const first = await createServer({ dataDir });
      expect(first.houndly.realtime.get(['myPlanVersion'])).toBe(seed.realtime.myPlanVersion);
      expect(Object.keys(first.houndly.remoteConfig.all()).sort()).toEqual([
        'experiments_keys',
        'exploreGroups',
      ]);
      // v7 differs from the seed, so a second seeding would overwrite it and be seen below.
      first.houndly.realtime.set(['myPlanVersion'], 'v7');
      // Closing the app also closes its database, before the second server opens the same file.
      await first.close();

      const second = await createServer({ dataDir });
      expect(second.houndly.realtime.get(['myPlanVersion'])).toBe('v7');
      await second.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
