/*
 * Runs the funnel plugin in process, through Fastify's `inject`, against an in-memory database.
 * The first suite builds a new app for each test and checks the token, the unknown-endpoint reply
 * and the refusal of malformed bodies, counting rows where a refusal must store nothing. The
 * second suite builds its own app with a captured log stream, to check that the token stays out of
 * the log even when a request fails with a 500.
 */
import { Writable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FunnelErrorBody } from './funnelError';
import { buildFunnelApp, funnelUrl, rowCount, TEST_TOKEN, type FunnelTestApp } from './testFunnelApp';

const LEAD = { email: 'owner@example.com', quiz_answers: { quiz: 'houndly-app' }, funnel: 'houndly-app' };

describe('funnel plugin', () => {
  let subject: FunnelTestApp;
  // A fresh app brings an empty database, which is what lets the tests expect a row count of 0.
  beforeEach(async () => {
    subject = await buildFunnelApp();
  });
  afterEach(async () => {
    await subject.app.close();
  });

  describe('api_token check', () => {
    // The last endpoint has no route of its own: without a valid token it must answer 401 too, not
    // 404.
    const endpoints = [
      { method: 'GET', endpoint: 'quizzes/houndly-app' },
      { method: 'POST', endpoint: 'leads', payload: LEAD },
      { method: 'GET', endpoint: 'no/such/route' },
    ] as const;
    // The prefix case sends 35 of the token's 36 characters. A repeated parameter reaches the
    // check as an array rather than a string, so it is refused although both copies are right.
    const tokens: readonly { case: string; query: string; allowed: boolean }[] = [
      { case: 'missing', query: '', allowed: false },
      { case: 'empty', query: '?api_token=', allowed: false },
      { case: 'wrong', query: '?api_token=11111111-1111-4111-8111-111111111111', allowed: false },
      { case: 'a prefix of the right one', query: `?api_token=${TEST_TOKEN.slice(0, 35)}`, allowed: false },
      {
        case: 'right but repeated',
        query: `?api_token=${TEST_TOKEN}&api_token=${TEST_TOKEN}`,
        allowed: false,
      },
      { case: 'right under another name', query: `?token=${TEST_TOKEN}`, allowed: false },
      { case: 'right', query: `?api_token=${TEST_TOKEN}`, allowed: true },
      { case: 'right, after another parameter', query: `?gateway=x&api_token=${TEST_TOKEN}`, allowed: true },
    ];

    // Crosses 8 token cases with 3 endpoints, giving 24 tests.
    it.each(tokens.flatMap((token) => endpoints.map((endpoint) => ({ ...token, ...endpoint }))))(
      '$method $endpoint with the token $case',
      async ({ method, endpoint, query, allowed, ...rest }) => {
        const res = await subject.app.inject({
          method,
          url: `/funnel/api/${endpoint}${query}`,
          ...('payload' in rest && { payload: rest.payload }),
        });
        if (allowed) {
          // Only a 401 is ruled out, because the unknown endpoint rightly answers 404 once the
          // token is accepted.
          expect(res.statusCode).not.toBe(401);
        } else {
          expect(res.statusCode).toBe(401);
          expect(res.json<FunnelErrorBody>().error.code).toBe('unauthenticated');
        }
      },
    );

    it('refuses a lead creation without the token and stores nothing', async () => {
      const res = await subject.app.inject({ method: 'POST', url: '/funnel/api/leads', payload: LEAD });
      expect(res.statusCode).toBe(401);
      expect(rowCount(subject.db, 'funnel_leads')).toBe(0);
    });
  });

  it('answers an unknown endpoint with a JSON 404', async () => {
    const res = await subject.app.inject(funnelUrl('leads/x/unknown'));
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json<FunnelErrorBody>().error.code).toBe('not-found');
  });

  describe('malformed bodies', () => {
    // Plain text gets 400 rather than 415 because Fastify parses that type by default, so the
    // string reaches the route and fails there; XML has no parser. The 70,000-character note alone
    // exceeds the limit of 65,536 bytes.
    const cases = [
      {
        case: 'broken JSON',
        payload: '{"email":',
        type: 'application/json',
        status: 400,
        code: 'invalid-json',
      },
      {
        case: 'an empty JSON body',
        payload: '',
        type: 'application/json',
        status: 400,
        code: 'invalid-json',
      },
      {
        case: 'plain text',
        payload: 'owner@example.com',
        type: 'text/plain',
        status: 400,
        code: 'invalid-argument',
      },
      {
        case: 'XML',
        payload: '<lead/>',
        type: 'application/xml',
        status: 415,
        code: 'unsupported-media-type',
      },
      {
        case: 'a body over 64 KiB',
        payload: JSON.stringify({ ...LEAD, quiz_answers: { note: 'x'.repeat(70_000) } }),
        type: 'application/json',
        status: 413,
        code: 'payload-too-large',
      },
    ];

    it.each(cases)(
      'refuses $case with $status and stores nothing',
      async ({ payload, type, status, code }) => {
        const res = await subject.app.inject({
          method: 'POST',
          url: funnelUrl('leads'),
          payload,
          headers: { 'content-type': type },
        });
        expect(res.statusCode).toBe(status);
        // `toEqual` pins the whole body, so an extra field beside `code` and `message` would fail
        // the test.
        expect(res.json<FunnelErrorBody>()).toEqual({
          error: { code, message: expect.any(String) as string },
        });
        expect(rowCount(subject.db, 'funnel_leads')).toBe(0);
      },
    );
  });
});

describe('funnel plugin logging', () => {
  const capture = () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        lines.push(chunk.toString());
        // Tells the stream that the chunk is handled; without this call the later log lines would
        // stay queued and never reach `lines`.
        done();
      },
    });
    return { lines, stream };
  };

  it('never writes the token, also when a request fails inside', async () => {
    const { lines, stream } = capture();
    // At trace level Fastify's usual request logs, which include the URL, would show up if the
    // plugin did not quieten its routes.
    const { app, db } = await buildFunnelApp({ logger: { level: 'trace', stream } });
    await app.inject({ method: 'POST', url: funnelUrl('leads'), payload: LEAD });
    await app.inject(funnelUrl('quizzes/houndly-app'));
    await app.inject(funnelUrl('no/such/route'));
    // Leaves out the token's first character, to take the refusal path as well.
    await app.inject(`/funnel/api/leads?api_token=${TEST_TOKEN.slice(1)}`);
    // With the database closed, the next lead creation throws inside the store, which gives an
    // unexpected error rather than a refused input.
    db.close();
    const failed = await app.inject({ method: 'POST', url: funnelUrl('leads'), payload: LEAD });
    await app.close();

    expect(failed.statusCode).toBe(500);
    // The reply holds a fixed message, so the database's own error text does not reach the client.
    expect(failed.json<FunnelErrorBody>().error).toEqual({ code: 'internal', message: 'Internal error.' });
    // Shows that the capture works; otherwise an empty log would satisfy the token check below.
    expect(lines.some((line) => line.includes('funnel request failed'))).toBe(true);
    expect(lines.filter((line) => line.includes(TEST_TOKEN))).toEqual([]);
  });
});
