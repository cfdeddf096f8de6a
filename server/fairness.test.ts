import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SignInResult } from './auth/accountService';
import { MAX_TRANSFORM_ELEMENTS } from './documents/documentValue';
import type { Reply, TestServer } from './testing/testServer';
import { errorCode, startTestServer } from './testing/testServer';

// A heavy request of one client must not hold up the others. The bound is far above what the cheap read
// takes on a loaded machine, and far below what these requests cost when their work grew with the product of
// list and values, or made a date formatter per entry (several seconds each).
const CHEAP_READ_BOUND_MS = 1000;

let server: TestServer;
let owner: SignInResult;
let docPath: string;
beforeAll(async () => {
  server = await startTestServer();
  owner = await server.signUp();
  docPath = `/cloud/firestore/users/${owner.user.uid}`;
});
afterAll(() => server.close());

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the heavy request, and once the server is busy with it, times a cheap read of another client. */
async function cheapReadDuring(heavy: () => Promise<Reply>): Promise<{ readMs: number; heavy: Reply }> {
  const running = heavy();
  await sleep(50);
  const started = performance.now();
  const read = await server.request('GET', '/cloud/rtdb/myPlanVersion');
  const readMs = performance.now() - started;
  expect(read.status).toBe(200);
  return { readMs, heavy: await running };
}

const put = (data: unknown) => server.request('PUT', docPath, { token: owner.idToken, body: { data } });
const patch = (fields: unknown) =>
  server.request('PATCH', docPath, { token: owner.idToken, body: { fields } });

describe('heavy requests of one client', () => {
  it(`refuses a list transform of more than ${MAX_TRANSFORM_ELEMENTS} values`, async () => {
    await put({ list: [] });
    const { heavy, readMs } = await cheapReadDuring(() =>
      patch({ list: { __op: 'arrayUnion', elements: Array.from({ length: 60_000 }, (_, n) => n) } }),
    );
    expect([heavy.status, errorCode(heavy)]).toEqual([400, 'invalid-argument']);
    expect(readMs).toBeLessThan(CHEAP_READ_BOUND_MS);
  });

  it('removes 1,000 maps from a list of 30,000 while another client reads', async () => {
    const entry = (n: number) => ({ a: 1, b: 1, c: 1, n });
    await put({ list: Array.from({ length: 30_000 }, (_, n) => entry(n)) });
    const gone = Array.from({ length: MAX_TRANSFORM_ELEMENTS }, (_, n) => ({ n: n * 2, c: 1, b: 1, a: 1 }));
    const { heavy, readMs } = await cheapReadDuring(() =>
      patch({ list: { __op: 'arrayRemove', elements: [...gone.slice(1), { n: -1, a: 1, b: 1, c: 1 }] } }),
    );
    expect(heavy.status).toBe(200);
    expect(readMs).toBeLessThan(CHEAP_READ_BOUND_MS);
    const { data } = (await server.request('GET', docPath, { token: owner.idToken })).body as {
      data: { list: { n: number }[] };
    };
    // Equal maps whatever the order of their members: 999 removed, entry 0 and the odd ones kept.
    expect(data.list).toHaveLength(30_000 - 999);
    expect(data.list.slice(0, 3)).toEqual([entry(0), entry(1), entry(3)]);
  });

  it('works out the journaling streak of a 1 MB document while another client reads', async () => {
    const today = Math.floor(server.now() / 1000);
    await put({
      timeZone: 'Europe/Madrid',
      energyLevels: Array.from({ length: 45_000 }, (_, n) => ({ date: today - n * 600 })),
    });
    const { heavy, readMs } = await cheapReadDuring(() =>
      server.request('POST', '/cloud/functions/checkJournalingStreak', { token: owner.idToken, body: {} }),
    );
    expect(heavy.status).toBe(200);
    // 45,000 entries ten minutes apart: 312.5 days back from now.
    expect((heavy.body as { result: { streak: number } }).result.streak).toBe(313);
    expect(readMs).toBeLessThan(CHEAP_READ_BOUND_MS);
  });
});
