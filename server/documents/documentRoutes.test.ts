/*
 * Exercises the user document routes over HTTP and the snapshot listener over a socket, both
 * against one test server started for the whole run. The HTTP tests share one account and one
 * document and run in order, so what one leaves behind, its version included, is where the next
 * begins. The listener tests sign up accounts of their own, write over HTTP and read what the
 * socket delivers. Advancing the server's clock isn't undone, so a test that needs valid tokens
 * must get them after the last advance.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SignInResult } from '../auth/accountService';
import type { TestServer } from '../testing/testServer';
import { errorCode, startTestServer } from '../testing/testServer';
import type { DocumentSnapshot } from './documentStore';

let server: TestServer;
let owner: SignInResult;
let docPath: string;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Without the `merge` argument the body has no such key at all, so those calls run the route's own
 * default. `docPath` and `owner` are read at call time, which lets these helpers be defined before
 * either is set.
 */
const put = (data: unknown, merge?: boolean) =>
  server.request('PUT', docPath, {
    token: owner.idToken,
    body: merge === undefined ? { data } : { data, merge },
  });
/**
 * The keys of `fields` are dotted paths. The parameter is `unknown` so that the refusal tests can
 * also send shapes that aren't a map.
 */
const patch = (fields: unknown) =>
  server.request('PATCH', docPath, { token: owner.idToken, body: { fields } });
const read = async () =>
  (await server.request('GET', docPath, { token: owner.idToken })).body as DocumentSnapshot;

describe('user document over HTTP', () => {
  // Runs after the outer `beforeAll`, which must have started the server before an account can
  // sign up. The uid only exists from here on, so the path is built here too.
  beforeAll(async () => {
    owner = await server.signUp();
    docPath = `/cloud/firestore/users/${owner.user.uid}`;
  });

  it('reads a missing document as not existing, and refuses to update it', async () => {
    expect(await read()).toEqual({ exists: false, data: null, version: 0, updateTime: null });
    // An update needs an existing document, while a set creates one. The refused update must leave
    // the document missing, because the next test counts its versions from 0.
    const reply = await patch({ finished_mobile_quiz: true });
    expect([reply.status, errorCode(reply)]).toEqual([404, 'not-found']);
    expect((await read()).exists).toBe(false);
  });

  it('sets, merges and updates the way the models write', async () => {
    expect(
      (await put({ settings: { units: { water: 'metric' } }, fcmTokens: ['t1'], notes: {} })).status,
    ).toBe(200);
    await put({ plan: { completedChaptersAndLessons: { '0': { '1': true } } } }, true);
    // A merge writes each leaf at its own path, here `plan.completedChaptersAndLessons.0.2`, so
    // lesson `1` from the write before stays. A set without merge would have replaced the whole
    // document.
    await put(
      { plan: { completedChaptersAndLessons: { '0': { '2': true } }, userHasOpenedPlanBefore: true } },
      true,
    );
    // The path creates `pottyTracker`, `logs` and the day's map on the way. Segments stay strings,
    // so `0930` keeps its leading zero, and a null is a stored value, not a delete.
    await patch({
      'pottyTracker.logs.20260302.0930': { peeInPlace: true, pooInPlace: null },
      'notes.20260302': 'Walk',
    });
    // The union keeps the existing order and appends only what is new: `['t1']` becomes `['t1',
    // 't2', 't3']`. The removal below then leaves `['t2']`.
    await patch({ fcmTokens: { __op: 'arrayUnion', elements: ['t2', 't3', 't1'] } });
    await patch({ fcmTokens: { __op: 'arrayRemove', elements: ['t1', 't3'] } });
    // Only the last segment of the path is removed, so `notes` stays behind as an empty map, as
    // the expected data shows.
    await patch({ 'notes.20260302': { __op: 'delete' } });
    // `moods` doesn't exist yet: a union on a missing field starts from an empty list.
    await patch({
      moods: {
        __op: 'arrayUnion',
        elements: [{ id: 'm', date: { __type: 'timestamp', seconds: 5, nanoseconds: 7 } }],
      },
    });

    const snapshot = await read();
    // Three sets and five updates, each raising the version by one, make 8. Adding a write above
    // changes this number. `updateTime` can be compared exactly because the clock moves only by
    // hand.
    expect(snapshot).toMatchObject({ exists: true, version: 8, updateTime: server.now() });
    expect(snapshot.data).toEqual({
      settings: { units: { water: 'metric' } },
      fcmTokens: ['t2'],
      notes: {},
      plan: { completedChaptersAndLessons: { '0': { '1': true, '2': true } }, userHasOpenedPlanBefore: true },
      pottyTracker: { logs: { '20260302': { '0930': { peeInPlace: true, pooInPlace: null } } } },
      moods: [{ id: 'm', date: { __type: 'timestamp', seconds: 5, nanoseconds: 7 } }],
    });
  });

  it('writes a transaction only over the version it read', async () => {
    await put({ moods: [] });
    const { version } = await read();
    // `ifVersion` carries the version the caller read. One that is no longer current gets 409 and
    // leaves the list empty; the same kind of write with the current version then passes.
    const stale = await server.request('PATCH', docPath, {
      token: owner.idToken,
      body: { fields: { moods: ['late'] }, ifVersion: version - 1 },
    });
    expect([stale.status, errorCode(stale)]).toEqual([409, 'aborted']);
    expect((await read()).data?.moods).toEqual([]);
    const current = await server.request('PATCH', docPath, {
      token: owner.idToken,
      body: { fields: { moods: ['read'] }, ifVersion: version },
    });
    expect(current.status).toBe(200);
    expect((await read()).data?.moods).toEqual(['read']);
  });

  it('applies concurrent writes one at a time, in the order it takes them', async () => {
    await put({ order: [] });
    // The requests are in flight together, so their order of arrival isn't fixed. The test
    // therefore takes the order from the versions in the replies, not from the index.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => patch({ order: { __op: 'arrayUnion', elements: [`n${i}`] } })),
    );
    const byVersion = replies
      .map((reply, i) => ({ token: `n${i}`, version: (reply.body as { version: number }).version }))
      .sort((a, b) => a.version - b.version);
    // No write is lost and each saw the one before it: the list is in the order of the versions.
    expect(new Set(byVersion.map((entry) => entry.version)).size).toBe(20);
    // If two writes had started from the same list, one element would be missing here; if versions
    // and application order differed, the order would.
    expect((await read()).data?.order).toEqual(byVersion.map((entry) => entry.token));
  });

  it('refuses a write that would make the document larger than 1 MiB and keeps the document', async () => {
    const before = await read();
    // 600 KiB is 614,400 bytes: one such field fits, but two make 1,228,800, above the 1,048,576
    // of 1 MiB.
    const half = 'x'.repeat(600 * 1024);
    expect((await patch({ bigA: half })).status).toBe(200);
    const refused = await patch({ bigB: half });
    expect(refused.status).toBe(400);
    expect(errorCode(refused)).toBe('invalid-argument');
    expect((refused.body as { error: { message: string } }).error.message).toMatch(/1 MiB/);
    const after = await read();
    // One step up for `bigA` alone: the refused write uses up no version.
    expect(after.version).toBe(before.version + 1);
    expect(after.data).not.toHaveProperty('bigB');
    // Removes the big field so that the tests after this one work on a small document again.
    await patch({ bigA: { __op: 'delete' } });
  });

  it.each([
    { name: 'an invalid field path', fields: { 'a..b': 1 } },
    { name: 'a prototype path', fields: { 'x.constructor': 1 } },
    { name: 'a transform in a list', fields: { list: [{ __op: 'delete' }] } },
    { name: 'fields that are a list', fields: ['a'] },
  ])('refuses $name with 400 and changes nothing', async ({ fields }) => {
    const before = await read();
    const reply = await patch(fields);
    expect([reply.status, errorCode(reply)]).toEqual([400, 'invalid-argument']);
    expect((await read()).version).toBe(before.version);
  });

  // A name that is not well-formed text would be stored as U+FFFD: another name, maybe one already there.
  it.each([
    {
      name: 'an escaped lone high surrogate in a set',
      method: 'PUT',
      body: '{"data":{"a\\ud800":1,"a\\udbff":2}}',
    },
    {
      name: 'an escaped lone low surrogate nested in a merge',
      method: 'PUT',
      body: '{"data":{"m":{"\\udc00":1}},"merge":true}',
    },
    {
      name: 'an escaped lone surrogate in a field path',
      method: 'PATCH',
      body: '{"fields":{"notes.x\\ud83d":"hi"}}',
    },
    {
      name: 'a raw lone surrogate (bytes that are not UTF-8)',
      method: 'PATCH',
      body: Buffer.concat([
        Buffer.from('{"fields":{"x'),
        Buffer.from([0xed, 0xa0, 0x80]),
        Buffer.from('":1}}'),
      ]),
    },
  ])('refuses a field name with $name, and stores nothing', async ({ method, body }) => {
    // Read anew in each case, because the accepted patch that ends a case is a write of its own
    // and may raise the version.
    const before = await read();
    // An object turned into JSON text couldn't carry the ill-formed bytes of the last case, so the
    // body goes out as ready text or bytes, with its content type set by hand.
    const reply = await server.request(method, docPath, {
      token: owner.idToken,
      raw: body,
      headers: { 'content-type': 'application/json' },
    });
    expect([reply.status, errorCode(reply)]).toEqual([400, 'invalid-argument']);
    expect((await read()).version).toBe(before.version);
    // A pair of surrogates is a character like any other.
    expect((await patch({ 'notes.\ud83d\udc36': 'dog' })).status).toBe(200);
  });

  it('only serves the users collection', async () => {
    // The token is valid, so the refusal comes from the collection: 403, not 401 or 404.
    const reply = await server.request('GET', '/cloud/firestore/plans/v1', { token: owner.idToken });
    expect([reply.status, errorCode(reply)]).toEqual([403, 'permission-denied']);
  });
});

describe('snapshot listener', () => {
  it('sends the current snapshot at once and one per change, until unsubscribed', async () => {
    const account = await server.signUp();
    const path = `/cloud/firestore/users/${account.user.uid}`;
    const socket = await server.socket();
    socket.send({ type: 'auth', idToken: account.idToken });
    expect(await socket.next((m) => m.type === 'auth')).toEqual({ type: 'auth', uid: account.user.uid });

    socket.send({
      type: 'subscribe',
      id: 'doc',
      target: { kind: 'document', path: `users/${account.user.uid}` },
    });
    // Subscribing to a missing document is no error: the first snapshot says that it doesn't
    // exist, and the listener stays on to see it created.
    expect(await socket.nextFor('doc')).toMatchObject({ type: 'snapshot', exists: false, data: null });

    await server.request('PUT', path, { token: account.idToken, body: { data: { notifications: [] } } });
    await server.request('PATCH', path, {
      token: account.idToken,
      body: { fields: { 'notes.20260302': 'Hi' } },
    });
    // Both writes are done before this read, yet version 1 still arrives by itself: changes aren't
    // folded into the latest state.
    expect(await socket.nextFor('doc')).toMatchObject({
      exists: true,
      version: 1,
      data: { notifications: [] },
    });
    expect(await socket.nextFor('doc')).toMatchObject({
      version: 2,
      data: { notifications: [], notes: { '20260302': 'Hi' } },
    });

    // A refused write changes nothing and sends nothing.
    await server.request('PATCH', path, { token: account.idToken, body: { fields: { '': 1 } } });
    // Another account's writes don't reach this listener.
    const other = await server.signUp();
    await server.request('PUT', `/cloud/firestore/users/${other.user.uid}`, {
      token: other.idToken,
      body: { data: { a: 1 } },
    });
    expect(await socket.quietFor('doc')).toBe(true);

    socket.send({ type: 'unsubscribe', id: 'doc' });
    // The test awaits no reply to the unsubscribe, and the next write travels over HTTP. Without
    // this pause the write could overtake the message and still produce a snapshot.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await server.request('PATCH', path, { token: account.idToken, body: { fields: { 'notes.x': 'y' } } });
    expect(await socket.quietFor('doc')).toBe(true);
  });

  it('takes the ID token from the query too, and stops when the account is disabled', async () => {
    const account = await server.signUp();
    const socket = await server.socket(`?idToken=${account.idToken}`);
    await socket.next((m) => m.type === 'auth');
    socket.send({
      type: 'subscribe',
      id: 'me',
      target: { kind: 'document', path: `users/${account.user.uid}` },
    });
    expect(await socket.nextFor('me')).toMatchObject({ type: 'snapshot' });
    // Calls the service directly through the `houndly` decoration. No document is written
    // afterwards, so the cancellation must come from the disabling itself.
    server.app.houndly.accountService.disable(account.user.uid);
    expect(await socket.nextFor('me')).toMatchObject({
      type: 'cancelled',
      error: { code: 'auth/user-disabled' },
    });
  });

  it("follows the socket's ID token: a fresh one keeps the listener, an expired one or another account ends it", async () => {
    const account = await server.signUp();
    const path = `/cloud/firestore/users/${account.user.uid}`;
    await server.request('PUT', path, { token: account.idToken, body: { data: { n: 0 } } });
    const socket = await server.socket(`?idToken=${account.idToken}`);
    await socket.next((m) => m.type === 'auth');
    socket.send({
      type: 'subscribe',
      id: 'a',
      target: { kind: 'document', path: `users/${account.user.uid}` },
    });
    socket.send({
      type: 'subscribe',
      id: 'b',
      target: { kind: 'document', path: `users/${account.user.uid}` },
    });
    await socket.nextFor('a');
    await socket.nextFor('b');

    // One hour and one second, enough to expire the ID token. Nothing is written until the socket
    // has sent a fresh one; a change in between would end the listeners, as the next test shows.
    server.advance(3601_000);
    const refreshed = await server.request('POST', '/cloud/auth/refresh', {
      body: { refreshToken: account.refreshToken },
    });
    const { idToken } = refreshed.body as SignInResult;
    socket.send({ type: 'auth', idToken });
    await socket.next((m) => m.type === 'auth');
    await server.request('PATCH', path, { token: idToken, body: { fields: { n: 1 } } });
    expect(await socket.nextFor('a')).toMatchObject({ type: 'snapshot', data: { n: 1 } });
    expect(await socket.nextFor('b')).toMatchObject({ type: 'snapshot', data: { n: 1 } });

    socket.send({ type: 'unsubscribe', id: 'b' });
    // The new token is valid but belongs to another account, which may not read this document.
    // Hence `permission-denied` here, not the code for an expired token.
    socket.send({ type: 'auth', idToken: (await server.signUp()).idToken });
    expect(await socket.nextFor('a')).toMatchObject({
      type: 'cancelled',
      error: { code: 'permission-denied' },
    });
  });

  it('ends a listener whose ID token expired before the next change', async () => {
    const account = await server.signUp();
    const socket = await server.socket(`?idToken=${account.idToken}`);
    socket.send({
      type: 'subscribe',
      id: 'doc',
      target: { kind: 'document', path: `users/${account.user.uid}` },
    });
    await socket.nextFor('doc');
    server.advance(3601_000);
    const { idToken } = (
      await server.request('POST', '/cloud/auth/refresh', { body: { refreshToken: account.refreshToken } })
    ).body as SignInResult;
    // The fresh token is used for HTTP only, so the write succeeds while the socket still holds
    // the expired one. The listener then gets a cancellation in place of the snapshot.
    await server.request('PUT', `/cloud/firestore/users/${account.user.uid}`, {
      token: idToken,
      body: { data: {} },
    });
    expect(await socket.nextFor('doc')).toMatchObject({
      type: 'cancelled',
      error: { code: 'auth/user-token-expired' },
    });
  });

  it('after a password change, the changing device keeps listening and the other device is cut off', async () => {
    const email = `changer${Date.now()}@example.com`;
    const first = await server.signUp(email, 'secret-1');
    const second = (
      await server.request('POST', '/cloud/auth/sign-in', { body: { email, password: 'secret-1' } })
    ).body as SignInResult;
    const target = { kind: 'document', path: `users/${first.user.uid}` };
    const [mine, theirs] = [
      await server.socket(`?idToken=${first.idToken}`),
      await server.socket(`?idToken=${second.idToken}`),
    ];
    // Both listeners must be running before the password changes, or the test wouldn't show what
    // happens to a subscription already open.
    for (const socket of [mine, theirs]) {
      socket.send({ type: 'subscribe', id: 'doc', target });
      await socket.nextFor('doc');
    }
    const changed = await server.request('POST', '/cloud/auth/update-password', {
      token: first.idToken,
      body: { password: 'secret-2' },
    });
    const { idToken } = changed.body as SignInResult;
    // The change also ends the token this device signed in with, so it has to send the one from
    // the reply before the next write.
    mine.send({ type: 'auth', idToken });
    await mine.next((m) => m.type === 'auth');

    await server.request('PUT', `/cloud/firestore/users/${first.user.uid}`, {
      token: idToken,
      body: { data: { a: 1 } },
    });
    expect(await mine.nextFor('doc')).toMatchObject({ type: 'snapshot', data: { a: 1 } });
    // The clock hasn't moved in this test: the second device's token counts as expired because of
    // the password change, not its age.
    expect(await theirs.nextFor('doc')).toMatchObject({
      type: 'cancelled',
      error: { code: 'auth/user-token-expired' },
    });
  });
});
