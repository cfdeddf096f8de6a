/*
 * Checks the limits on JSON bodies: their nesting depth and their UTF-8 encoding. `jsonDepth` is
 * tested directly on bytes; the rest goes through a running server, whose account, document and
 * lead are set up once and shared. Refused writes are followed by a read or a count, to show that
 * nothing changed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SignInResult } from '../auth/accountService';
import { DEFAULT_SETTINGS } from '../settings';
import type { TestServer } from '../testing/testServer';
import { errorCode, startTestServer } from '../testing/testServer';
import { MAX_BODY_DEPTH, jsonDepth } from './jsonBody';

const bytes = (text: string): Uint8Array => Buffer.from(text);

describe('jsonDepth', () => {
  // Depth counts open objects and lists, so a bare number has 0. Brackets inside strings don't
  // count: in the fourth case an escaped quote keeps the string open, and in the last an escaped
  // backslash lets the next quote close the key.
  it.each([
    { json: '1', depth: 0 },
    { json: '{"a":[1,{"b":2}]}', depth: 3 },
    { json: '[[],[[]]]', depth: 3 },
    { json: '{"a":"[[[{{{\\"]]]"}', depth: 1 },
    { json: '{"a\\\\":"["}', depth: 1 },
  ])('$json → $depth', ({ json, depth }) => {
    expect(jsonDepth(bytes(json))).toBe(depth);
  });
});

describe('request bodies', () => {
  // `nested(2)` gives "[[1]]".
  const nested = (depth: number): string => `${'['.repeat(depth)}1${']'.repeat(depth)}`;
  const funnel = (path: string) => `/funnel/api/${path}?api_token=${DEFAULT_SETTINGS.funnelToken}`;
  let server: TestServer;
  let owner: SignInResult;
  let docPath: string;
  let leadCode: string;
  beforeAll(async () => {
    server = await startTestServer();
    owner = await server.signUp();
    docPath = `/cloud/firestore/users/${owner.user.uid}`;
    // Creates the document at version 1, which the refused write below must leave as it is.
    await server.request('PUT', docPath, { token: owner.idToken, body: { data: { name: 'Rex' } } });
    const lead = await server.request('POST', funnel('leads'), { body: { email: 'lead@example.com' } });
    leadCode = (lead.body as { data: { code: string } }).data.code;
  });
  afterAll(() => server.close());

  const json = { 'content-type': 'application/json' };
  // "R\xffx": a byte that no UTF-8 text holds, where a lenient decoder would put U+FFFD.
  const badText = Buffer.concat([Buffer.from('"R'), Buffer.from([0xff]), Buffer.from('x"')]);
  const accountCount = () =>
    server.app.houndly.ctx.db.prepare<[], { n: number }>('select count(*) as n from accounts').get()?.n;

  it('refuses a document write that is not valid UTF-8 and keeps the document', async () => {
    // Built from buffers because a JavaScript string would encode the stray byte as valid UTF-8.
    const raw = Buffer.concat([Buffer.from('{"data":{"name":'), badText, Buffer.from('}}')]);
    const reply = await server.request('PUT', docPath, { token: owner.idToken, headers: json, raw });
    expect([reply.status, errorCode(reply)]).toEqual([400, 'invalid-argument']);
    // The version matters as well as the name: a write that went through would have replaced the
    // name "Rex".
    expect((await server.request('GET', docPath, { token: owner.idToken })).body).toMatchObject({
      version: 1,
      data: { name: 'Rex' },
    });
  });

  it('refuses a sign-up that is not valid UTF-8 and makes no account', async () => {
    const before = accountCount();
    const raw = Buffer.concat([
      Buffer.from('{"email":"a@example.com","password":'),
      badText,
      Buffer.from('}'),
    ]);
    const reply = await server.request('POST', '/cloud/auth/sign-up', { headers: json, raw });
    expect([reply.status, errorCode(reply)]).toEqual([400, 'invalid-argument']);
    expect(accountCount()).toBe(before);
  });

  it('still takes any valid UTF-8, escapes included', async () => {
    // Mixes two-byte and four-byte characters with a JSON escape, which is sent as plain ASCII.
    const raw = Buffer.from('{"fields":{"name":"Rëx 🐕 \\u00e9"}}');
    expect(
      (await server.request('PATCH', docPath, { token: owner.idToken, headers: json, raw })).status,
    ).toBe(200);
  });

  // The paths are functions because the table is built before `beforeAll` has set `leadCode`.
  it.each([
    { name: 'funnel analytics', path: () => funnel('analytics/quiz_done') },
    { name: 'a funnel subscriber', path: () => funnel(`leads/${leadCode}/subscriber`) },
    { name: 'analytics events', path: () => '/cloud/analytics/events' },
  ])('refuses lists nested 5,000 deep with 400: $name', async ({ path }) => {
    const reply = await server.request('POST', path(), {
      headers: json,
      raw: `{"answers":${nested(5000)}}`,
    });
    expect(reply.status).toBe(400);
  });

  it(`lets nesting of ${MAX_BODY_DEPTH} through to the route's own checks`, async () => {
    // The outer object adds one level to the `MAX_BODY_DEPTH - 1` lists, so the body sits exactly
    // on the limit.
    const reply = await server.request('POST', funnel('analytics/quiz_done'), {
      headers: json,
      raw: `{"answers":${nested(MAX_BODY_DEPTH - 1)}}`,
    });
    // A 202 comes from the route itself, so the depth check let the body through.
    expect(reply.status).toBe(202);
  });
});
