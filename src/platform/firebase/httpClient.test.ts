/*
 * Drives the HTTP client with stubbed `fetch` functions, so no request leaves the process. The
 * tests pin how replies and lost connections become decoded values or errors coded
 * "service/reason", how a refused ID token is refreshed and sent once more, and how time limits
 * and reachability reports behave. Each test builds its own client; the time limit tests also swap
 * in a fake clock, which is put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { object, wholeNumber } from './decode';
import type { ServiceName } from './FirebaseError';
import { createHttpClient } from './httpClient';
import type { FetchLike, TokenSource } from './httpClient';

// Replies no healthy back end sends (a proxy's error page, a truncated body, a changed shape): the client
// must turn each into a clear error instead of crashing further in.
const reply =
  (status: number, body: string): FetchLike =>
  () =>
    Promise.resolve(new Response(body, { status }));

/**
 * Makes a fresh client for each request, so nothing carries over between cases. Without `tokens`
 * the client gets no token source, and a request with `auth: 'required'` is still sent. The
 * decoder wants a whole number in `version`, which is what the malformed replies break.
 */
const request = (service: ServiceName, fetch: FetchLike, tokens?: TokenSource) =>
  createHttpClient({ base: () => 'http://127.0.0.1:1/cloud', fetch, tokens: () => tokens }).request({
    service,
    method: 'GET',
    path: '/thing',
    auth: 'required',
    decode: object({ version: wholeNumber }),
  });

describe('replies', () => {
  it.each([
    {
      case: 'a JSON answer of the expected shape',
      fetch: reply(200, '{"version":3}'),
      result: { version: 3 },
    },
    {
      case: 'HTML instead of JSON',
      fetch: reply(200, '<html>'),
      code: 'firestore/unknown',
      says: 'not JSON',
    },
    {
      case: 'a member of the wrong type',
      fetch: reply(200, '{"version":"3"}'),
      code: 'firestore/unknown',
      says: 'reply.version',
    },
    {
      case: 'an empty body',
      fetch: reply(200, ''),
      code: 'firestore/unknown',
      says: 'reply should be a map',
    },
    {
      case: 'a failure with its code',
      fetch: reply(404, '{"error":{"code":"not-found","message":"No doc"}}'),
      code: 'firestore/not-found',
      says: 'No doc',
    },
    {
      case: 'a failure without a readable body',
      fetch: reply(500, 'Internal error'),
      code: 'firestore/unknown',
      says: 'HTTP 500',
    },
    {
      case: 'a failure whose error lacks a message',
      fetch: reply(500, '{"error":{"code":"internal"}}'),
      code: 'firestore/unknown',
      says: 'HTTP 500',
    },
    {
      case: 'a gateway whose back end is away',
      fetch: reply(502, ''),
      code: 'firestore/unavailable',
      says: 'HTTP 502',
    },
    {
      case: 'no connection',
      // The platform's `fetch` rejects with a TypeError when it gets no response at all, so there
      // is no status to go by and the error's own message is passed on.
      fetch: () => Promise.reject(new TypeError('fetch failed')),
      code: 'firestore/unavailable',
      says: 'fetch failed',
    },
  ])('$case', async ({ fetch, result, code, says }) => {
    // Success and failure both become plain values, so a request that wrongly succeeds shows up as
    // a mismatch instead of passing unnoticed.
    const outcome = request('firestore', fetch).then(
      (value) => ({ value }),
      (error: { code: string; message: string }) => ({ code: error.code, message: error.message }),
    );
    // Only a fragment of the message is pinned, so its wording may change around it. A failing row
    // without `says` would accept any message, so give each one.
    if (result) expect(await outcome).toEqual({ value: result });
    else expect(await outcome).toEqual({ code, message: expect.stringContaining(says ?? '') as string });
  });

  // The same failure has a different name by service: auth has its own code, while storage uses
  // `unavailable` as firestore does above.
  it.each([
    { service: 'auth' as const, code: 'auth/network-request-failed' },
    { service: 'storage' as const, code: 'storage/unavailable' },
  ])('names a lost connection of $service with $code', async ({ service, code }) => {
    await expect(request(service, () => Promise.reject(new TypeError('offline')))).rejects.toMatchObject({
      code,
    });
  });

  // A bare `not-found` gets the service put before it, as in the table above; a code that already
  // has its prefix must not become `storage/storage/invalid-argument`.
  it('keeps a code that already names its service', async () => {
    const fetch = reply(400, '{"error":{"code":"storage/invalid-argument","message":"bad path"}}');
    await expect(request('storage', fetch)).rejects.toMatchObject({ code: 'storage/invalid-argument' });
  });
});

describe('refused ID tokens', () => {
  const refused = '{"error":{"code":"unauthenticated","message":"expired"}}';

  // The spare 200 in the second case catches a client that tries too often: a third request would
  // succeed, giving `resolved` and three tokens instead of two.
  it.each([
    {
      case: 'accepted with a refreshed token',
      statuses: [401, 200],
      outcome: 'resolved',
      sent: ['old', 'new'],
    },
    {
      case: 'refused again',
      statuses: [401, 401, 200],
      outcome: 'firestore/unauthenticated',
      sent: ['old', 'new'],
    },
  ])(
    'sends a refused request once more with a refreshed token: $case',
    async ({ statuses, outcome, sent }) => {
      const tokensSent: (string | null)[] = [];
      const fetch: FetchLike = (_input, init) => {
        tokensSent.push(new Headers(init.headers).get('authorization'));
        // The token was pushed just before, so the first request has length 1 and reads index 0. A
        // request past the end of the list gets 500.
        const status = statuses[tokensSent.length - 1] ?? 500;
        return Promise.resolve(new Response(status === 200 ? '{"version":1}' : refused, { status }));
      };
      // `current` keeps answering `old`, so `new` in the second request proves that the client
      // asked for a refresh rather than reading the current token again.
      const tokens: TokenSource = {
        current: () => Promise.resolve('old'),
        refreshed: () => Promise.resolve('new'),
      };
      const result = await request('firestore', fetch, tokens).then(
        () => 'resolved',
        (error: { code: string }) => error.code,
      );
      expect(result).toBe(outcome);
      expect(tokensSent).toEqual(sent.map((token) => `Bearer ${token}`));
    },
  );

  // The caller should learn that the request was refused, so the 401's code comes through and the
  // refresh's own error, `revoked`, does not replace it.
  it('gives the refusal itself when the token cannot be refreshed', async () => {
    const tokens: TokenSource = {
      current: () => Promise.resolve('old'),
      refreshed: () => Promise.reject(new Error('revoked')),
    };
    await expect(request('functions', reply(401, refused), tokens)).rejects.toMatchObject({
      code: 'functions/unauthenticated',
    });
  });
});

describe('a back end that does not answer', () => {
  // Runs after a failed test too; otherwise a fake clock left in place would stall later tests
  // that wait on real timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Settles only when its signal aborts, as a real `fetch` would. A request that is never aborted
  // stays pending for good, which the upload test relies on.
  const neverAnswers: FetchLike = (_input, init) =>
    new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });

  const client = (fetch: FetchLike, reports: boolean[]) =>
    createHttpClient({
      base: () => 'http://127.0.0.1:1/cloud',
      fetch,
      tokens: () => undefined,
      timeLimitMs: 10_000,
      onReachability: (reachable) => reports.push(reachable),
    });
  const get = { service: 'remoteConfig' as const, method: 'GET' as const, path: '/remote-config' };

  it('fails the request as unreachable at its time limit and aborts it', async () => {
    vi.useFakeTimers();
    const reports: boolean[] = [];
    let signal: AbortSignal | undefined;
    const fetch: FetchLike = (input, init) => {
      signal = init.signal ?? undefined;
      return neverAnswers(input, init);
    };
    // The catch is attached before the clock moves, so the rejection is already handled when the
    // limit passes and is not reported as unhandled.
    const outcome = client(fetch, reports)
      .request({ ...get, decode: object({}) })
      .catch((error: unknown) => error);
    // One millisecond short of the 10,000 limit nothing may be reported yet; the next millisecond
    // ends the request.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The caller sees the same kind of code as for a lost connection, not the AbortError that the
    // stub rejects with.
    expect(await outcome).toMatchObject({ code: 'remoteConfig/unavailable' });
    expect(signal?.aborted).toBe(true);
    expect(reports).toEqual([false]);
  });

  it('gives a write three times as long as a read', async () => {
    vi.useFakeTimers();
    let settled = false;
    void client(neverAnswers, [])
      .request({ ...get, method: 'PATCH', body: {}, decode: object({}) })
      .catch(() => undefined)
      .finally(() => (settled = true));
    // Three times 10,000 is 30,000, so the write is still pending at 29,999 and settles one
    // millisecond later.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('puts no time limit on uploads', async () => {
    vi.useFakeTimers();
    const reports: boolean[] = [];
    let settled = false;
    void client(neverAnswers, reports)
      .request({
        ...get,
        method: 'PUT',
        upload: { data: new Blob(['x']), contentType: 'image/png' },
        decode: object({}),
      })
      .finally(() => (settled = true));
    // Twice the 30,000 a write is given, so an upload held to either limit would have settled by
    // now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
  });

  // Reachability is about the back end, not success: a 404 it wrote itself counts as reached,
  // while a gateway's 503 does not.
  it.each([
    { case: 'an answer', fetch: reply(200, '{}'), reports: [true] },
    { case: 'a refusal', fetch: reply(404, '{"error":{"code":"not-found","message":"x"}}'), reports: [true] },
    { case: 'a gateway without its back end', fetch: reply(503, ''), reports: [false] },
    { case: 'no connection', fetch: () => Promise.reject(new TypeError('offline')), reports: [false] },
  ])('reports whether the back end was reached: $case', async ({ fetch, reports: expected }) => {
    const reports: boolean[] = [];
    await client(fetch, reports)
      .request({ ...get, decode: object({}) })
      .catch(() => undefined);
    // Comparing the whole list also pins that a request reports exactly once.
    expect(reports).toEqual(expected);
  });
});
