/*
 * Exercises the funnel API against a running server and its database, then with canned replies to
 * see how malformed data is handled. Before each test a new lead is created and the request list
 * emptied, so the expected request lines cover only the test's own calls. Failures are followed up
 * to the class that `requestErrorHandler` reports, since that is what the app acts on.
 */
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRndApi, type FunnelApi } from './createRndApi';
import { ErrorTypes, requestErrorHandler, type ErrorReport } from './errorReport';
import { FunnelReplyError } from './FunnelReplyError';
import { FunnelRequestError } from './FunnelRequestError';
import type { FunnelLead } from './funnelRecords';
import type { HttpTransport } from './httpTransport';
import { nodeEnvironment, startFunnelServer, TEST_TOKEN, type TestFunnelServer } from './testFunnelServer';

const QUIZ = 'houndly-app';
const NEW_LEAD = { email: 'owner@example.com', quiz_answers: { quiz: QUIZ }, funnel: QUIZ };
// Asymmetric matchers are typed `any`; these keep the tables typed.
const containing = (members: object): unknown => expect.objectContaining(members) as unknown;

/**
 * Differs from the server's token, so the service answers 401. It also shows that redaction
 * follows the token the client was given.
 */
const WRONG_TOKEN = '11111111-2222-4333-8444-555555555555';

let server: TestFunnelServer;
beforeAll(async () => {
  server = await startFunnelServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * Each call builds a new client with its own log, so `lines` holds only that client's failures. A
 * given transport takes the place of the one that reaches the server.
 */
const apiFor = (token = TEST_TOKEN, transport?: HttpTransport) => {
  const { environment, lines } = nodeEnvironment(transport && { transport });
  return { api: createRndApi({ baseUrl: server.baseUrl, api_token: token }, environment), lines };
};

/**
 * A call that succeeds throws in the first handler, and the second handler of the same `then` does
 * not catch that, so the test fails as it should.
 */
const rejectionOf = async (pending: Promise<unknown>): Promise<unknown> =>
  pending.then(
    () => expect.unreachable('the call should have failed'),
    (error: unknown) => error,
  );

/** The request lines the service got, the prefix and the token left out for reading. */
const requestLines = () =>
  server.received.map(({ method, url }) => `${method} ${url.replace('/funnel/api/', '')}`);
/**
 * Picks the separator by what the line already has: `GET project` gets `?api_token=…`, while `GET
 * project?gateway=web` gets `&api_token=…`.
 */
const withToken = (line: string) => `${line}${line.includes('?') ? '&' : '?'}api_token=${TEST_TOKEN}`;

describe('createRndApi against the funnel service', () => {
  let api: FunnelApi;
  let lead: FunnelLead;
  beforeEach(async () => {
    api = apiFor().api;
    const created = await api.createLead(NEW_LEAD);
    // `createLead` resolves with undefined when the reply has no data; stopping here gives a clear
    // message and narrows the type for the line below.
    if (!created) throw new Error('The service gave no lead');
    lead = created;
    // Has to come after the lead is created, or that POST would head the request list of each
    // test.
    server.received.length = 0;
  });

  describe('every request function', () => {
    // Requests and results are functions of the code because the table is built before any lead
    // exists; the code is known only once `beforeEach` has run.
    const cases: readonly {
      name: keyof FunnelApi;
      call: (api: FunnelApi, code: string) => Promise<unknown>;
      requests: (code: string) => string[];
      result: (code: string) => unknown;
    }[] = [
      {
        name: 'createLead',
        call: (api) => api.createLead({ ...NEW_LEAD, email: 'second@example.com' }),
        requests: () => ['POST leads'],
        result: () => ({
          code: expect.any(String) as string,
          email: 'second@example.com',
          quiz_answers: { quiz: QUIZ },
          funnel: QUIZ,
        }),
      },
      {
        name: 'fetchLead',
        call: (api, code) => api.fetchLead(code),
        requests: (code) => [`GET leads/${code}`],
        result: (code) => ({ code, ...NEW_LEAD }),
      },
      {
        name: 'updateLead',
        call: (api, code) => api.updateLead(code, { quiz_answers: { dog_name: 'Rex', quiz: QUIZ } }),
        requests: (code) => [`PATCH leads/${code}`],
        result: (code) => ({ code, ...NEW_LEAD, quiz_answers: { quiz: QUIZ, dog_name: 'Rex' } }),
      },
      {
        name: 'fetchQuiz',
        call: (api) => api.fetchQuiz(QUIZ),
        requests: () => [`GET quizzes/${QUIZ}`],
        result: () =>
          containing({
            slug: QUIZ,
            language: 'en',
            questions: expect.arrayContaining([
              containing({ key: 'dog_breed', type: 'dropdown' }),
            ]) as unknown,
          }),
      },
      {
        name: 'fetchProjectConfig',
        call: (api) => api.fetchProjectConfig(),
        requests: () => ['GET project'],
        result: () => containing({ slug: 'houndly', gateway: null }),
      },
      {
        name: 'fetchProjectConfig',
        // An empty gateway counts as none: no `gateway` parameter is sent.
        call: (api) => api.fetchProjectConfig(''),
        requests: () => ['GET project'],
        result: () => containing({ gateway: null }),
      },
      {
        name: 'fetchProjectConfig',
        call: (api) => api.fetchProjectConfig('web'),
        requests: () => ['GET project?gateway=web'],
        result: () => containing({ gateway: 'web' }),
      },
      {
        name: 'createSubscriber',
        call: (api, code) => api.createSubscriber(code, { name: 'Ann', groups: ['quiz'] }),
        requests: (code) => [`POST leads/${code}/subscriber`],
        result: (code) => ({ code, subscriber: { name: 'Ann', groups: ['quiz'] } }),
      },
      {
        name: 'setMailerLiteData',
        // Uses the same route as `createSubscriber` but resolves with the HTTP status instead of
        // the envelope data.
        call: (api, code) => api.setMailerLiteData(code, { name: 'Ann' }),
        requests: (code) => [`POST leads/${code}/subscriber`],
        result: () => 200,
      },
      {
        name: 'createExternalId',
        call: (api, code) => api.createExternalId(code, 'uid', 'user-1'),
        requests: (code) => [`POST leads/${code}/external_data`],
        result: (code) => ({ code, key: 'uid', value: 'user-1' }),
      },
      {
        name: 'fetchExternalData',
        // The id must be stored on a lead before it can be looked up, so this row expects two
        // requests. The lookup path joins the key and the value with a colon, as in `uid:user-2`.
        call: async (api, code) => {
          await api.createExternalId(code, 'uid', 'user-2');
          return api.fetchExternalData('user-2');
        },
        requests: (code) => [`POST leads/${code}/external_data`, 'GET external_data/uid:user-2'],
        result: (code) => ({ key: 'uid', value: 'user-2', lead: containing({ code }) }),
      },
      {
        name: 'getUserGeolaction',
        call: (api) => api.getUserGeolaction(),
        requests: () => ['GET geolocation'],
        result: () => containing({ ip: '127.0.0.1' }),
      },
    ];

    it.each(cases)(
      '$name sends its request and resolves with the envelope data',
      async ({ call, requests, result }) => {
        await expect(call(api, lead.code)).resolves.toEqual(result(lead.code));
        expect(requestLines()).toEqual(requests(lead.code).map(withToken));
      },
    );

    it('trackDataForBrantelAnalyticsApi returns at once and the event arrives', async () => {
      // The function gives back no promise. Right after the call the server has received nothing,
      // which shows that the caller does not wait for the request.
      expect(api.trackDataForBrantelAnalyticsApi('quiz_finished', { step: 12 })).toBeUndefined();
      expect(server.received).toEqual([]);
      // With nothing to await, the test polls the database until the event is there. The record is
      // stored as JSON text, hence the string in the expected row.
      await vi.waitFor(() =>
        expect(server.db.prepare('select event, record from funnel_events').all()).toContainEqual({
          event: 'quiz_finished',
          record: '{"step":12}',
        }),
      );
      expect(requestLines()).toEqual([withToken('POST analytics/quiz_finished')]);
    });

    it('keeps a lead reply to the fields the app reads', async () => {
      // Compares the complete set of names, so a further field let through from the reply would
      // fail the test.
      expect(Object.keys((await api.fetchLead(lead.code)) ?? {}).sort()).toEqual([
        'code',
        'email',
        'funnel',
        'quiz_answers',
      ]);
    });
  });

  describe('failures', () => {
    // These calls all take a lead code, so one unknown code can test them together. The table is
    // used again below for the wrong token.
    const calls: readonly { name: string; call: (api: FunnelApi, code: string) => Promise<unknown> }[] = [
      { name: 'fetchLead', call: (api, code) => api.fetchLead(code) },
      { name: 'updateLead', call: (api, code) => api.updateLead(code, { quiz_answers: { a: 'b' } }) },
      { name: 'createSubscriber', call: (api, code) => api.createSubscriber(code, { name: 'Ann' }) },
      { name: 'setMailerLiteData', call: (api, code) => api.setMailerLiteData(code, { name: 'Ann' }) },
      { name: 'createExternalId', call: (api, code) => api.createExternalId(code, 'uid', 'u') },
    ];

    it.each(calls)('$name of an unknown lead rejects with 404 not-found', async ({ call }) => {
      const { api: logged, lines } = apiFor();
      const error = await rejectionOf(call(logged, 'no-such-lead'));

      expect(error).toBeInstanceOf(FunnelRequestError);
      expect(error).toMatchObject({ status: 404, code: 'not-found' });
      // The pattern runs to the end of the message, which is put together from the status, the
      // error code and the service's own text.
      expect((error as Error).message).toMatch(
        /failed with status 404 \(not-found\): No lead with this code\.$/,
      );
      expect(lines).toHaveLength(1);
      expect(inspect(error)).not.toContain(TEST_TOKEN);
    });

    it.each([
      ...calls,
      { name: 'createLead', call: (api: FunnelApi) => api.createLead(NEW_LEAD) },
      { name: 'fetchQuiz', call: (api: FunnelApi) => api.fetchQuiz(QUIZ) },
    ])('$name with a wrong token rejects with 401 and never shows the token', async ({ call }) => {
      const { api: wrong, lines } = apiFor(WRONG_TOKEN);
      // The lead does exist, so the 401 comes from the token and not from an unknown code.
      const error = await rejectionOf(call(wrong, lead.code));

      expect(error).toMatchObject({ isRequestError: true, status: 401, code: 'unauthenticated' });
      // The real token did go out in the URL; the next check shows the message naming that URL
      // with the token replaced.
      expect(server.received.at(-1)?.url).toMatch(new RegExp(`api_token=${WRONG_TOKEN}$`));
      expect((error as Error).message).toContain('api_token=[redacted]');
      expect(inspect(error, { depth: 10 })).not.toContain(WRONG_TOKEN);
      expect(lines).toHaveLength(1);
      expect(lines[0]).not.toContain(WRONG_TOKEN);
    });

    it('fetchQuiz without a slug asks for "main", which the service lacks', async () => {
      const error = await rejectionOf(api.fetchQuiz());
      expect(error).toMatchObject({ status: 404, code: 'not-found' });
      // The 404 alone would not show which quiz was asked for; the request line proves the default
      // slug.
      expect(requestLines()).toEqual([withToken('GET quizzes/main')]);
    });

    it('classes the failures: a request error as REQUEST', async () => {
      const reports: ErrorReport[] = [];
      // `requestErrorHandler` takes the function that receives the report and returns a handler
      // that fits straight into `catch`.
      await api.fetchLead('no-such-lead').catch(requestErrorHandler((report) => reports.push(report)));
      expect(reports).toEqual([
        { error: expect.any(FunnelRequestError) as unknown, type: ErrorTypes.REQUEST },
      ]);
    });
  });

  describe('path values are encoded, so they cannot reach another route', () => {
    // Each row passes a value that would change the route or the query if it were put into the
    // path raw. The expected message matters as much as the status, because its wording shows
    // which route answered.
    const cases: readonly {
      case: string;
      call: (api: FunnelApi, code: string) => Promise<unknown>;
      sent: (code: string) => string;
      status: number;
      message: string;
    }[] = [
      {
        case: 'a uid climbing out to a lead',
        // Raw, `external_data/uid:x/../../leads/…` would be resolved to `leads/…` before sending.
        // With the slashes as `%2F` it stays one segment and is looked up as an external id.
        call: (api, code) => api.fetchExternalData(`x/../../leads/${code}`),
        sent: (code) => `GET external_data/uid:x%2F..%2F..%2Fleads%2F${code}`,
        status: 404,
        message: 'No lead holds this external id.',
      },
      {
        case: 'a quiz slug climbing out to a lead',
        call: (api, code) => api.fetchQuiz(`../leads/${code}`),
        sent: (code) => `GET quizzes/..%2Fleads%2F${code}`,
        status: 404,
        message: 'No quiz with this id.',
      },
      {
        case: 'a code with "?" that would push the token into another value',
        // A raw "?" would start the query early, and `x` would then take `?api_token=…` as its
        // value, leaving the request without a token.
        call: (api, code) => api.updateLead(`${code}?x=`, { funnel: 'other' }),
        sent: (code) => `PATCH leads/${code}%3Fx%3D`,
        status: 404,
        message: 'No lead with this code.',
      },
      {
        case: 'a code with "#" that would cut the token off',
        // Whatever follows a raw "#" is a fragment, which is not sent to a server, so the token
        // would be lost.
        call: (api, code) => api.fetchLead(`${code}#`),
        sent: (code) => `GET leads/${code}%23`,
        status: 404,
        message: 'No lead with this code.',
      },
      {
        case: 'a code with "/" that would name a sub-resource',
        // Encoded, the whole value is taken as one lead code, which no lead has.
        call: (api, code) => api.createSubscriber(`${code}/external_data`, { key: 'uid', value: 'x' }),
        sent: (code) => `POST leads/${code}%2Fexternal_data/subscriber`,
        status: 404,
        message: 'No lead with this code.',
      },
    ];

    it.each(cases)('$case', async ({ call, sent, status, message }) => {
      const error = await rejectionOf(call(api, lead.code));
      expect(error).toMatchObject({ status });
      expect((error as Error).message).toContain(message);
      // Must be checked before the read below, which adds a request of its own.
      expect(requestLines()).toEqual([withToken(sent(lead.code))]);
      // Reading the lead back unchanged shows that the call did not alter it by way of another
      // route.
      await expect(api.fetchLead(lead.code)).resolves.toEqual({ code: lead.code, ...NEW_LEAD });
    });

    it('an event name with "/" stays one segment; its failure is only logged', async () => {
      const { api: logged, lines } = apiFor();
      logged.trackDataForBrantelAnalyticsApi('a/../../leads', { x: 1 });
      // The function returns nothing, so the log line is the only sign that the request has
      // failed.
      await vi.waitFor(() => expect(lines).toHaveLength(1));

      expect(requestLines()).toEqual([withToken('POST analytics/a%2F..%2F..%2Fleads')]);
      expect(lines[0]).toMatch(/failed with status 400 \(invalid-argument\)/);
      // Confirms in the database that no event was stored under a name beginning with `a`.
      expect(
        server.db.prepare('select count(*) as n from funnel_events where event like ?').get('a%'),
      ).toEqual({
        n: 0,
      });
    });

    // Encoding cannot help with these three: it leaves dots as they are, URL resolution then
    // removes `.` and `..` segments, and an empty value would leave just `leads/`. They are
    // therefore refused before a request is made.
    it.each(['', '.', '..'])('refuses the path value %j without sending anything', async (code) => {
      const reports: ErrorReport[] = [];
      const error = await rejectionOf(api.fetchLead(code));
      // The handler is called directly here, so the same error can be checked both as thrown and
      // as reported.
      requestErrorHandler((report) => reports.push(report))(error);

      expect(error).toBeInstanceOf(TypeError);
      expect((error as Error).message).toMatch(/^Not a usable funnel path value/);
      expect(reports[0]?.type).toBe(ErrorTypes.TYPE_ERROR);
      expect(server.received).toEqual([]);
    });
  });

  describe('query values are encoded', () => {
    // These characters have a meaning of their own in a query. For example `50%` must go out as
    // `50%25`, and `a&api_token=forged` must arrive as one gateway value, not as a second token.
    it.each(['a&api_token=forged', 'x y+z', 'café', '#top', '=', '50%'])(
      'the gateway %j reaches the service as it is',
      async (gateway) => {
        // The service returns the gateway it decoded, so getting the same text back proves the
        // whole round trip.
        await expect(api.fetchProjectConfig(gateway)).resolves.toMatchObject({ gateway });
        expect(requestLines()).toEqual([withToken(`GET project?gateway=${encodeURIComponent(gateway)}`)]);
      },
    );
  });

  describe('malformed replies', () => {
    // Makes a transport that ignores the request and gives the same answer each time, so replies
    // of any shape can be tried without the server.
    const reply =
      (status: number, body: string): HttpTransport =>
      () =>
        Promise.resolve({ status, headers: {}, text: () => Promise.resolve(body) });

    const cases: readonly {
      case: string;
      body: string;
      call: (api: FunnelApi) => Promise<unknown>;
      message: RegExp;
    }[] = [
      {
        case: 'a lead that is a list',
        body: '{"data":[]}',
        // In JavaScript a list also has the type `object`, so it takes a separate check to tell
        // the two apart.
        call: (api) => api.createLead(NEW_LEAD),
        message: /Malformed lead .*: data should be an object, but is a list/,
      },
      {
        case: 'a lead with a numeric code',
        body: '{"data":{"code":5,"email":"a@b.c"}}',
        call: (api) => api.fetchLead('x'),
        message: /data\.code should be a text, but is a number/,
      },
      {
        case: 'a lead whose answers are not all texts',
        body: '{"data":{"code":"c","email":"a@b.c","quiz_answers":{"age":3}}}',
        // One answer of the wrong type rejects the whole lead, and the message gives the path down
        // to that answer.
        call: (api) => api.updateLead('x', { funnel: QUIZ }),
        message: /data\.quiz_answers\.age should be a text, but is a number/,
      },
      {
        case: 'a quiz whose question lacks options',
        body: '{"data":{"name":"n","slug":"s","questions":[{"key":"k","type":"single","label":"l","nextBtnTitle":"Go"}]}}',
        // The path in the message counts questions from 0, so `questions[0]` is the first.
        call: (api) => api.fetchQuiz(),
        message:
          /Malformed quiz definition .*: data\.questions\[0\]\.options should be a list, but is missing/,
      },
      {
        case: 'a body that is not JSON',
        body: '<html>',
        // This one fails in the HTTP client, before any record is read, so the message names the
        // request and shows its URL without the token.
        call: (api) => api.fetchLead('x'),
        message: /GET .*leads\/x\?api_token=\[redacted\]: the reply \(status 200\) is not JSON/,
      },
    ];

    it.each(cases)(
      '$case becomes a clear reply error, classed TYPE_ERROR',
      async ({ body, call, message }) => {
        const { api: canned } = apiFor(TEST_TOKEN, reply(200, body));
        const reports: ErrorReport[] = [];
        const error = await rejectionOf(call(canned));
        requestErrorHandler((report) => reports.push(report))(error);

        expect(error).toBeInstanceOf(FunnelReplyError);
        expect((error as Error).message).toMatch(message);
        // The service did answer, so the failure is not classed as REQUEST; it is the content that
        // the app cannot use.
        expect(reports).toEqual([{ error, type: ErrorTypes.TYPE_ERROR }]);
      },
    );

    it('a reply without data gives an empty result, also where the app reads a record', async () => {
      // Valid JSON without a `data` member. That counts as an empty result, not as a malformed
      // record, so callers have to handle undefined.
      const { api: canned } = apiFor(TEST_TOKEN, reply(200, '{"ok":true}'));
      await expect(canned.createLead(NEW_LEAD)).resolves.toBeUndefined();
      await expect(canned.fetchLead('x')).resolves.toBeUndefined();
      await expect(canned.updateLead('x', { funnel: QUIZ })).resolves.toBeUndefined();
      await expect(canned.fetchQuiz()).resolves.toBeUndefined();
      await expect(canned.fetchProjectConfig()).resolves.toBeUndefined();
      await expect(canned.createSubscriber('x', {})).resolves.toBeUndefined();
      // Still gives 200, because this call reports the status and does not depend on the data.
      await expect(canned.setMailerLiteData('x', {})).resolves.toBe(200);
    });
  });
});
