import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { MAX_TRANSFORM_ELEMENTS } from './documents/documentValue';
import type { ChildServer } from './testing/childServer';
import { startChildServer } from './testing/childServer';

// A heavy request of one client must not hold up the others. The back end runs in a process of its own,
// so that a stalled server shows as a late answer here. The bound is far above what the cheap read takes
// on a loaded machine, and far below what these requests cost when their work grew with the product of
// list and values, or made a date formatter per entry (several seconds each).
const CHEAP_READ_BOUND_MS = 1000;
// One client's many subscriptions are served a few per turn of the event loop: another client's cheap read
// waits for a few of them at most, never for all. The bound is what a user may wait; a busy machine's own
// slowness (the median of reads while nothing else runs) is allowed on top, three times over.
const FAIR_READ_BOUND_MS = 200;

interface Reply {
  status: number;
  body: unknown;
}

let server: ChildServer;
let idToken: string;
let uid: string;
let docPath: string;

async function call(method: string, path: string, body?: unknown, token?: string): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${server.base}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

beforeAll(async () => {
  server = await startChildServer();
  const session = await call('POST', '/cloud/auth/sign-up', {
    email: 'heavy@example.com',
    password: 'secret-1',
  });
  const { idToken: token, user } = session.body as { idToken: string; user: { uid: string } };
  idToken = token;
  uid = user.uid;
  docPath = `/cloud/firestore/users/${user.uid}`;
}, 30_000);
afterAll(() => server.stop());

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the heavy request, and once the server is busy with it, times a cheap read of another client. */
async function cheapReadDuring(heavy: () => Promise<Reply>): Promise<{ readMs: number; heavy: Reply }> {
  const running = heavy();
  await sleep(100);
  const started = performance.now();
  const read = await call('GET', '/cloud/rtdb/myPlanVersion');
  const readMs = performance.now() - started;
  expect(read.status).toBe(200);
  return { readMs, heavy: await running };
}

const put = (data: unknown) => call('PUT', docPath, { data }, idToken);
const patch = (fields: unknown) => call('PATCH', docPath, { fields }, idToken);

/** The longest wait of cheap reads sent one after the other until `heavy` settles. */
async function longestCheapReadDuring(heavy: Promise<unknown>): Promise<number> {
  let done = false;
  void heavy.finally(() => (done = true));
  let longest = 0;
  while (!done) {
    const started = performance.now();
    expect((await call('GET', '/cloud/rtdb/myPlanVersion')).status).toBe(200);
    longest = Math.max(longest, performance.now() - started);
    await sleep(5);
  }
  return longest;
}

async function idleCheapRead(): Promise<number> {
  const times: number[] = [];
  for (let n = 0; n < 7; n += 1) {
    const started = performance.now();
    await call('GET', '/cloud/rtdb/myPlanVersion');
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[3] ?? 0;
}

/** `fields` top-level maps holding `nested` members in all, then a text member filling it to `bytes`. */
function documentOf(fields: number, nested: number, bytes: number): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  const perField = Math.ceil(nested / fields);
  for (let f = 0; f < fields; f += 1) {
    data[`f${f}`] = Object.fromEntries(Array.from({ length: perField }, (_, n) => [`k${n}`, 0]));
  }
  const size = Buffer.byteLength(JSON.stringify({ ...data, pad: '' }));
  return { ...data, pad: 'x'.repeat(Math.max(0, bytes - size)) };
}

describe('one client doing its worst', () => {
  it('is refused a 1 MiB document of 90,000 top-level fields, and nothing is stored', async () => {
    await put({ kept: true });
    const wide = Object.fromEntries(Array.from({ length: 90_000 }, (_, n) => [`f${n}`, 0]));
    const refusals = [
      await put(wide),
      await patch(wide),
      await call('PUT', docPath, { data: wide, merge: true }, idToken),
    ];
    expect(
      refusals.map((reply) => [reply.status, (reply.body as { error?: { code?: string } }).error?.code]),
    ).toEqual([
      [400, 'invalid-argument'],
      [400, 'invalid-argument'],
      [400, 'invalid-argument'],
    ]);
    expect((await call('GET', docPath, undefined, idToken)).body).toMatchObject({ data: { kept: true } });
  });

  it('subscribing 50 times to the largest document it may have holds no other client up', async () => {
    // 1,000 top-level fields and 90,000 nested ones, 1 MiB in all.
    const largest = documentOf(999, 90_000, 1024 * 1024 - 64);
    expect((await put(largest)).status).toBe(200);
    const idle = await idleCheapRead();
    const socket = new WebSocket(`${server.base.replace('http', 'ws')}/cloud/ws?idToken=${idToken}`);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    try {
      let snapshots = 0;
      const served = new Promise<void>((resolve, reject) => {
        socket.on('message', (data: Buffer) => {
          if (data.subarray(0, 30).toString().includes('"snapshot"')) snapshots += 1;
          if (snapshots === 50) resolve();
        });
        socket.on('close', (code) => reject(new Error(`the socket was closed (${code})`)));
      });
      const target = { kind: 'document', path: `users/${uid}` };
      for (let n = 0; n < 50; n += 1) socket.send(JSON.stringify({ type: 'subscribe', id: `s${n}`, target }));
      const longest = await longestCheapReadDuring(served);
      await served;
      expect(longest).toBeLessThan(FAIR_READ_BOUND_MS + 3 * idle);
    } finally {
      socket.close();
    }
  });
});

describe('heavy requests of one client', () => {
  it(`refuses a list transform of more than ${MAX_TRANSFORM_ELEMENTS} values`, async () => {
    await put({ list: [] });
    const { heavy, readMs } = await cheapReadDuring(() =>
      patch({ list: { __op: 'arrayUnion', elements: Array.from({ length: 60_000 }, (_, n) => n) } }),
    );
    expect([heavy.status, (heavy.body as { error?: { code?: string } }).error?.code]).toEqual([
      400,
      'invalid-argument',
    ]);
    expect(readMs).toBeLessThan(CHEAP_READ_BOUND_MS);
  });

  it('removes 1,000 maps from a list of 30,000 while another client reads', async () => {
    const entry = (n: number) => ({ a: 1, b: 1, c: 1, n });
    await put({ list: Array.from({ length: 30_000 }, (_, n) => entry(n)) });
    const gone = Array.from({ length: 1_000 }, (_, n) => ({ n: n * 2, c: 1, b: 1, a: 1 }));
    const { heavy, readMs } = await cheapReadDuring(() =>
      patch({ list: { __op: 'arrayRemove', elements: [...gone.slice(1), { n: -1, a: 1, b: 1, c: 1 }] } }),
    );
    expect(heavy.status).toBe(200);
    expect(readMs).toBeLessThan(CHEAP_READ_BOUND_MS);
    const { data } = (await call('GET', docPath, undefined, idToken)).body as {
      data: { list: { n: number }[] };
    };
    // Equal maps whatever the order of their members: 999 removed, entry 0 and the odd ones kept.
    expect(data.list).toHaveLength(30_000 - 999);
    expect(data.list.slice(0, 3)).toEqual([entry(0), entry(1), entry(3)]);
  });

  it('works out the journaling streak of a 1 MB document while another client reads', async () => {
    // Ten-minute steps back from now: 45,000 entries reach 312.5 days back.
    const start = Math.floor(Date.now() / 1000);
    await put({ energyLevels: Array.from({ length: 45_000 }, (_, n) => ({ date: start - n * 600 })) });
    const { heavy, readMs } = await cheapReadDuring(() =>
      call('POST', '/cloud/functions/checkJournalingStreak', {}, idToken),
    );
    expect(heavy.status).toBe(200);
    expect((heavy.body as { result: { streak: number } }).result.streak).toBeGreaterThanOrEqual(312);
    expect(readMs).toBeLessThan(CHEAP_READ_BOUND_MS);
  });

  it('lets 50 listeners of a 1 MB document in, not 500, and a write to it holds no one up', async () => {
    const entry = (n: number) => ({ id: `e${n}`, level: n % 5, date: 1_700_000_000 + n * 60 });
    await put({ energyLevels: Array.from({ length: 20_000 }, (_, n) => entry(n)), counter: 0 });
    // Five sockets of 100 subscriptions each; a message is told by its start, never parsed.
    const kinds: string[] = [];
    const sockets = await Promise.all(
      Array.from({ length: 5 }, async () => {
        const socket = new WebSocket(`${server.base.replace('http', 'ws')}/cloud/ws?idToken=${idToken}`);
        await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
        socket.on('message', (data: Buffer) =>
          kinds.push(/^\{"type":"(\w+)"/.exec(data.subarray(0, 30).toString())?.[1] ?? ''),
        );
        return socket;
      }),
    );
    try {
      // Taken in turns, so that each socket has about ten of the snapshots to read.
      const target = { kind: 'document', path: `users/${uid}` };
      for (let n = 0; n < 100; n += 1) {
        sockets.forEach((socket) => socket.send(JSON.stringify({ type: 'subscribe', id: `l${n}`, target })));
      }
      const answers = () => kinds.filter((kind) => kind === 'snapshot' || kind === 'cancelled');
      const deadline = Date.now() + 20_000;
      while (answers().length < 500 && Date.now() < deadline) await sleep(20);
      expect({ answered: answers().length, open: sockets.map((socket) => socket.readyState) }).toEqual({
        answered: 500,
        open: [1, 1, 1, 1, 1],
      });
      expect(kinds.filter((kind) => kind === 'snapshot')).toHaveLength(50);

      const { heavy, readMs } = await cheapReadDuring(() => patch({ counter: 1 }));
      expect(heavy.status).toBe(200);
      expect(readMs).toBeLessThan(CHEAP_READ_BOUND_MS);
    } finally {
      sockets.forEach((socket) => socket.close());
    }
  });
});
