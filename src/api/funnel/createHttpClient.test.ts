/*
 * Tests the HTTP client with requests to the server's probe routes, which echo what arrived or
 * answer with a requested status, so the checks see what was really sent. Each test builds its own
 * client and log list, while the server is shared and its request list is emptied before each
 * test. Failures are turned into values, so that one error can be checked for its kind, its
 * message and the absence of the token. Only unreadable bodies need a made-up transport.
 */
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHttpClient } from './createHttpClient';
import { envelopeData } from './envelopeData';
import { FunnelReplyError } from './FunnelReplyError';
import { FunnelRequestError } from './FunnelRequestError';
import {
  nodeEnvironment,
  startFunnelServer,
  TEST_TOKEN,
  type ProbeEcho,
  type TestFunnelServer,
} from './testFunnelServer';
import type {
  HeaderMap,
  HttpClient,
  HttpClientConfig,
  HttpEnvironment,
  JsonValue,
  QueryParams,
  RequestDescription,
} from './types';

let server: TestFunnelServer;
beforeAll(async () => {
  server = await startFunnelServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.received.length = 0;
});

/**
 * `config` is spread last, so a test can replace the base URL or the token. The environment has no
 * page origin unless `overrides` supplies one.
 */
const probeClient = (config: Partial<HttpClientConfig> = {}, overrides: Partial<HttpEnvironment> = {}) => {
  const { environment, lines } = nodeEnvironment(overrides);
  const http = createHttpClient({ baseUrl: server.probeUrl, api_token: TEST_TOKEN, ...config }, environment);
  return { http, lines };
};

/**
 * Takes the pending request, so a test can pass the call inline. The cast checks nothing at run
 * time; a reply of another shape shows up only in the assertions.
 */
const echoOf = async (pending: ReturnType<HttpClient['get']>): Promise<ProbeEcho> =>
  envelopeData(await pending) as unknown as ProbeEcho;

/**
 * Both handlers sit in one `then` on purpose: the error thrown by `expect.unreachable` is not
 * caught by the second handler, so an unexpected success fails the test instead of being returned
 * as the rejection.
 */
const rejectionOf = async (pending: Promise<unknown>): Promise<unknown> =>
  pending.then(
    () => expect.unreachable('the request should have failed'),
    (error: unknown) => error,
  );

/** Neither the error (message, stack, any member) nor a log line may hold the token. */
const expectNoToken = (error: unknown, lines: readonly string[]) => {
  // `inspect` goes only two levels deep by default; depth 10 also reaches a token nested in the
  // answer's data or headers.
  expect(inspect(error, { depth: 10 })).not.toContain(TEST_TOKEN);
  for (const line of lines) expect(line).not.toContain(TEST_TOKEN);
};

describe('createHttpClient', () => {
  describe('methods and bodies', () => {
    // `as const` keeps the operation names as literal types, which lets `http[operation]` below
    // type-check.
    const operations = [
      { operation: 'get', method: 'GET', sendsBody: false },
      { operation: 'put', method: 'PUT', sendsBody: true },
      { operation: 'post', method: 'POST', sendsBody: true },
      { operation: 'patch', method: 'PATCH', sendsBody: true },
      { operation: 'remove', method: 'DELETE', sendsBody: false },
    ] as const;

    it.each(operations)(
      '$operation sends $method with JSON headers',
      async ({ operation, method, sendsBody }) => {
        const { http } = probeClient();
        // All five operations are given data, so GET and DELETE prove that the client drops it:
        // their echo has no body.
        const response = await http[operation]({ endpoint: 'things/7', data: { name: 'Rex', tags: ['a'] } });
        const echo = envelopeData(response) as unknown as ProbeEcho;

        expect(response.status).toBe(200);
        expect(response.headers['content-type']).toMatch(/^application\/json/);
        expect(echo.method).toBe(method);
        expect(echo.url).toBe(`/probe/things/7?api_token=${TEST_TOKEN}`);
        expect(echo.headers).toMatchObject({
          'content-type': 'application/json',
          accept: 'application/json',
        });
        expect(echo.body).toEqual(sendsBody ? { name: 'Rex', tags: ['a'] } : undefined);
      },
    );
  });

  describe('request URL', () => {
    // In the list row the comma inside `d,e` becomes `%2C` while the separating commas stay bare,
    // so the three items can still be told apart. In the encoding row `&api_token=d` is part of a
    // value and becomes `%26api_token%3Dd`, so it cannot start a second parameter.
    const cases: readonly { case: string; request: RequestDescription; url: string }[] = [
      {
        case: 'no parameters: one "?", then the token',
        request: { endpoint: 'x' },
        url: `/probe/x?api_token=${TEST_TOKEN}`,
      },
      {
        case: 'call parameters first, the token last',
        request: { endpoint: 'x', queryParams: { gateway: 'web', lang: 'es' } },
        url: `/probe/x?gateway=web&lang=es&api_token=${TEST_TOKEN}`,
      },
      {
        case: 'a list sent once, items joined by ","',
        request: { endpoint: 'x', queryParams: { ids: ['a', 'b c', 'd,e'] } },
        url: `/probe/x?ids=a,b%20c,d%2Ce&api_token=${TEST_TOKEN}`,
      },
      {
        case: 'a call parameter named api_token gets the token in its place',
        request: { endpoint: 'x', queryParams: { api_token: 'forged', after: '1' } },
        url: `/probe/x?api_token=${TEST_TOKEN}&after=1`,
      },
      {
        case: 'names and values percent-encoded',
        request: { endpoint: 'x', queryParams: { 'a b': 'c&api_token=d#e', q: 'ü+?/' } },
        url: `/probe/x?a%20b=c%26api_token%3Dd%23e&q=%C3%BC%2B%3F%2F&api_token=${TEST_TOKEN}`,
      },
      {
        case: 'the endpoint appended as it is',
        request: { endpoint: 'a/b%2Fc' },
        url: `/probe/a/b%2Fc?api_token=${TEST_TOKEN}`,
      },
    ];

    it.each(cases)('$case', async ({ request, url }) => {
      const { http } = probeClient();
      expect((await echoOf(http.get(request))).url).toBe(url);
    });

    it('resolves a relative base URL against the page origin', async () => {
      const { http } = probeClient({ baseUrl: '/probe/' }, { readPageOrigin: () => server.origin });
      expect((await echoOf(http.get({ endpoint: 'x' }))).url).toBe(`/probe/x?api_token=${TEST_TOKEN}`);
    });

    it('refuses a relative base URL where there is no page origin, sending nothing', async () => {
      const { http, lines } = probeClient({ baseUrl: '/probe/' });
      const error = await rejectionOf(http.get({ endpoint: 'x' }));

      // The URL is resolved before the transport is called, so this failure keeps its own type and
      // is not wrapped as a request error. It still passes through the logging wrapper, hence the
      // one line.
      expect(error).toBeInstanceOf(TypeError);
      expect((error as Error).message).toMatch(/relative.*no page origin/);
      expect(server.received).toEqual([]);
      expect(lines).toHaveLength(1);
    });
  });

  describe('headers', () => {
    // Expected names are in lower case, as the echo gives them, and further headers in the echo
    // are ignored. The last row needs a merge that compares names without regard to case:
    // `x-client` from the call must replace the default `X-Client`.
    const cases: readonly {
      case: string;
      defaultHeaders: HeaderMap | undefined;
      callHeaders: HeaderMap | undefined;
      expected: HeaderMap;
    }[] = [
      {
        case: 'the JSON pair alone',
        defaultHeaders: undefined,
        callHeaders: undefined,
        expected: { 'content-type': 'application/json', accept: 'application/json' },
      },
      {
        case: 'client defaults over the JSON pair',
        defaultHeaders: { 'X-Client': 'houndly', Accept: 'application/vnd.funnel+json' },
        callHeaders: undefined,
        expected: { 'x-client': 'houndly', accept: 'application/vnd.funnel+json' },
      },
      {
        case: 'call headers over client defaults, whatever the letter case',
        defaultHeaders: { 'X-Client': 'houndly' },
        callHeaders: { 'x-client': 'call', Authorization: 'Bearer abc' },
        expected: { 'x-client': 'call', authorization: 'Bearer abc', 'content-type': 'application/json' },
      },
    ];

    it.each(cases)('$case', async ({ defaultHeaders, callHeaders, expected }) => {
      const { http } = probeClient({ defaultHeaders });
      const echo = await echoOf(http.get({ endpoint: 'x', options: { headers: callHeaders } }));
      expect(echo.headers).toMatchObject(expected);
    });

    it('passes the other options on to fetch', async () => {
      const { http } = probeClient();
      // The signal is already aborted, so `fetch` gives up before sending. That shows the option
      // reached it, and that an aborted call counts as a request without an answer.
      const error = await rejectionOf(http.get({ endpoint: 'x', options: { signal: AbortSignal.abort() } }));
      expect(error).toBeInstanceOf(FunnelRequestError);
      expect(server.received).toEqual([]);
    });
  });

  describe('answers outside 200-299', () => {
    // The last two rows answer with plain text, which is kept as a string because it does not
    // parse as JSON. The final one repeats the token in its body, to show that the answer stored
    // in the error is redacted too.
    const cases: readonly { status: number; query: QueryParams; data: JsonValue }[] = [
      {
        status: 400,
        query: {},
        data: { error: { code: 'probe-failure', message: 'The probe was asked to fail.' } },
      },
      {
        status: 404,
        query: {},
        data: { error: { code: 'probe-failure', message: 'The probe was asked to fail.' } },
      },
      {
        status: 500,
        query: {},
        data: { error: { code: 'probe-failure', message: 'The probe was asked to fail.' } },
      },
      {
        status: 503,
        query: {},
        data: { error: { code: 'probe-failure', message: 'The probe was asked to fail.' } },
      },
      { status: 502, query: { text: 'Bad gateway' }, data: 'Bad gateway' },
      { status: 500, query: { text: `token ${TEST_TOKEN} leaked` }, data: 'token [redacted] leaked' },
    ];

    it.each(cases)(
      '$status $data rejects once, with the status and the answer',
      async ({ status, query, data }) => {
        const { http, lines } = probeClient();
        const error = await rejectionOf(
          http.post({ endpoint: `status/${status}`, queryParams: query, data: {} }),
        );

        expect(error).toBeInstanceOf(FunnelRequestError);
        const failure = error as FunnelRequestError;
        expect(failure).toMatchObject({
          isRequestError: true,
          method: 'POST',
          status,
          response: { status, data },
        });
        // A plain text answer has no error object to take a code from.
        expect(failure.code).toBe(typeof data === 'string' ? undefined : 'probe-failure');
        // Compared only up to the "?", because in the message the token in the query is already
        // replaced.
        expect(failure.message).toContain(`POST ${server.probeUrl}status/${status}?`);
        expect(failure.message).toContain(`failed with status ${status}`);
        // A single request shows that there is no retry, not even after 500 or 503.
        expect(server.received).toHaveLength(1);
        expect(lines).toEqual([`Funnel request failed: ${failure.message}`]);
        expectNoToken(error, lines);
      },
    );

    it('keeps no token in the answer headers either (a redirect not followed)', async () => {
      const { http, lines } = probeClient();
      // With `redirect: 'manual'` the 307 itself comes back instead of being followed. Its
      // `location` header repeats the request URL with the token, a way for the token to get into
      // the error other than the body.
      const error = await rejectionOf(http.get({ endpoint: 'status/307', options: { redirect: 'manual' } }));

      expect(error).toMatchObject({
        status: 307,
        response: { headers: { location: expect.any(String) as string } },
      });
      expect((error as FunnelRequestError).response?.headers.location).toMatch(
        /\/probe\/status\/307\?api_token=\[redacted\]$/,
      );
      expectNoToken(error, lines);
    });

    it('rejects without an answer when nothing listens, and does not retry', async () => {
      // A server that was started and then closed leaves an address on which nothing listens, so
      // the connection is refused.
      const closed = await startFunnelServer();
      await closed.close();
      const { http, lines } = probeClient({ baseUrl: closed.probeUrl });
      const error = await rejectionOf(http.get({ endpoint: 'x' }));

      expect(error).toBeInstanceOf(FunnelRequestError);
      expect(error).toMatchObject({ isRequestError: true, response: undefined, status: undefined });
      // The text joins two errors: Node's general "fetch failed" and the connection error held in
      // its `cause`.
      expect((error as Error).message).toMatch(/failed: no answer \(fetch failed: .*ECONNREFUSED/);
      expect(lines).toHaveLength(1);
      expectNoToken(error, lines);
    });
  });

  describe('successful answers', () => {
    it('resolves an empty body as no data', async () => {
      const { http } = probeClient();
      // An empty text would make `JSON.parse` throw, so the client must treat it as no data before
      // parsing.
      expect(await http.get({ endpoint: 'status/204' })).toMatchObject({ status: 204, data: undefined });
    });

    it('rejects a body that is not JSON with a reply error, not a request error', async () => {
      const { http, lines } = probeClient();
      const error = await rejectionOf(http.get({ endpoint: 'status/200', queryParams: { text: '<html>' } }));

      expect(error).toBeInstanceOf(FunnelReplyError);
      // `isRequestError` marks the other kind of failure, so a reply error must not carry it.
      expect(error).not.toHaveProperty('isRequestError');
      expect((error as Error).message).toMatch(/the reply \(status 200\) is not JSON/);
      expect(lines).toHaveLength(1);
      expectNoToken(error, lines);
    });

    // The same read failure ends in two ways. After 200 the promised data is lost, which is a
    // reply error; a 500 has failed already and stays a request error, only without its body.
    it.each([
      { status: 200, kind: FunnelReplyError, message: 'could not be read (reset while reading' },
      { status: 500, kind: FunnelRequestError, message: 'failed with status 500' },
    ])(
      'a body that cannot be read after status $status rejects with a $kind.name',
      async ({ status, kind, message }) => {
        const { http, lines } = probeClient(
          {},
          {
            // Status and headers arrive but reading the body fails, as when a connection drops
            // halfway.
            transport: () =>
              Promise.resolve({
                status,
                headers: {},
                // The message holds the token on purpose, since the reply error quotes it and has
                // to redact it first.
                text: () =>
                  Promise.reject(new Error(`reset while reading ${server.probeUrl}?api_token=${TEST_TOKEN}`)),
              }),
          },
        );
        const error = await rejectionOf(http.get({ endpoint: 'x' }));
        expect(error).toBeInstanceOf(kind);
        expect((error as Error).message).toContain(message);
        expectNoToken(error, lines);
      },
    );
  });
});
