/*
 * Runs the real server as a child process, writes through its HTTP interface, kills it without
 * warning and checks that a second process on the same data folder still has everything. Both
 * starts share one temporary folder and one admin key, while the port may differ, so the base
 * address is taken afresh after the restart. The child variable always points at the latest
 * process started, for the kill in the middle of the test and for the cleanup at the end.
 */
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, it } from 'vitest';
import type { SignInResult } from './auth/accountService';
import { ADMIN_KEY_HEADER } from './dev/adminRoutes';
import type { FileMetadata } from './storage/fileStore';

const dataDir = mkdtempSync(join(tmpdir(), 'houndly-main-'));
const adminKey = 'restart-test-key';
let child: ChildProcess | undefined;
afterAll(() => {
  // The process goes first, then the folder it writes to.
  child?.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

/** Starts `server/main.ts` as `npm run server` does and resolves to its address. */
function start(): Promise<string> {
  const main = fileURLToPath(new URL('./main.ts', import.meta.url));
  const process_ = spawn(process.execPath, ['--import', 'tsx', main], {
    env: { ...process.env, HOUNDLY_DATA_DIR: dataDir, HOUNDLY_SERVER_PORT: '0', HOUNDLY_ADMIN_KEY: adminKey },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  child = process_;
  return new Promise((resolve, reject) => {
    let output = '';
    process_.stdout?.on('data', (chunk: Buffer) => {
      // Output is gathered because a chunk may end in the middle of the line being looked for.
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    });
    // Rejects when the server dies before it has announced itself. Once the address has resolved
    // the promise, a later exit, such as the deliberate kill, has no effect on it.
    process_.once('exit', (code) => reject(new Error(`server exited (${code}): ${output}`)));
  });
}

async function call(
  base: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

// The longer time limit leaves room for two process starts.
it('keeps every acknowledged write across a hard stop of the process', { timeout: 30_000 }, async () => {
  let base = await start();
  expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const admin = { [ADMIN_KEY_HEADER]: adminKey };
  const session = (
    await call(base, 'POST', '/cloud/auth/sign-up', { email: 'keep@example.com', password: 'secret-1' })
  ).body as SignInResult;
  const auth = { authorization: `Bearer ${session.idToken}` };
  const doc = `/cloud/firestore/users/${session.user.uid}`;
  // The array literal awaits its calls one after another, so the four document writes arrive in
  // this order and the merge and both patches build on the first.
  const acknowledged = [
    await call(
      base,
      'PUT',
      doc,
      { data: { settings: { units: { water: 'metric' } }, fcmTokens: ['a'] } },
      auth,
    ),
    await call(base, 'PUT', doc, { data: { plan: { userHasOpenedPlanBefore: true } }, merge: true }, auth),
    await call(
      base,
      'PATCH',
      doc,
      { fields: { 'pottyTracker.logs.20260302.0930': { peeInPlace: true } } },
      auth,
    ),
    await call(
      base,
      'PATCH',
      doc,
      { fields: { fcmTokens: { __op: 'arrayUnion', elements: ['b', 'c'] } } },
      auth,
    ),
    await call(base, 'PUT', '/dev/admin/rtdb/adhdPlans/v1/minorVersion', { value: 42 }, admin),
    await call(base, 'PUT', '/dev/admin/remote-config/exploreGroups', { value: '[{"key":"kept"}]' }, admin),
    await call(base, 'POST', '/cloud/analytics/events', {
      name: 'screen_view',
      params: { screen_name: 'Quiz3' },
    }),
    await call(base, 'POST', '/cloud/auth/send-password-reset', { email: 'keep@example.com' }),
  ];
  // Comparing whole lists shows in a failure which of the writes was refused.
  expect(acknowledged.map((reply) => reply.status)).toEqual(acknowledged.map(() => 200));
  const upload = await fetch(
    `${base}/cloud/storage/o/${encodeURIComponent(`users/${session.user.uid}/avatar-img.png`)}`,
    {
      method: 'PUT',
      headers: { ...auth, 'content-type': 'image/png' },
      body: Buffer.from('kept picture'),
    },
  );
  // The metadata is kept from before the stop, so the download at the end uses an address handed
  // out by the first process.
  const file = (await upload.json()) as FileMetadata;

  // SIGKILL can't be caught, so the server has no chance to flush or close anything.
  child?.kill('SIGKILL');
  // Exit is reported asynchronously, so listening after the kill doesn't miss it. Waiting keeps
  // two processes from using the data folder at once.
  await new Promise((resolve) => child?.once('exit', resolve));
  base = await start();

  const signIn = await call(base, 'POST', '/cloud/auth/sign-in', {
    email: 'keep@example.com',
    password: 'secret-1',
  });
  const token = { authorization: `Bearer ${(signIn.body as SignInResult).idToken}` };
  // Version 4 stands for the two PUTs and two PATCHes above. The dotted field name has become
  // nested maps, and the union has added "b" and "c" to the first write's ["a"].
  expect((await call(base, 'GET', doc, undefined, token)).body).toMatchObject({
    version: 4,
    data: {
      settings: { units: { water: 'metric' } },
      fcmTokens: ['a', 'b', 'c'],
      plan: { userHasOpenedPlanBefore: true },
      pottyTracker: { logs: { '20260302': { '0930': { peeInPlace: true } } } },
    },
  });
  // The refresh token was issued by the first process, so this shows that the session itself
  // outlived it, not just the account.
  expect(
    (await call(base, 'POST', '/cloud/auth/refresh', { refreshToken: session.refreshToken })).status,
  ).toBe(200);
  expect((await call(base, 'GET', '/cloud/rtdb/adhdPlans/v1/minorVersion')).body).toMatchObject({
    value: 42,
  });
  expect((await call(base, 'GET', '/cloud/remote-config')).body).toMatchObject({
    values: { exploreGroups: '[{"key":"kept"}]' },
  });
  // Outside development mode the development routes need the admin key.
  expect((await call(base, 'GET', '/dev/outbox')).status).toBe(403);
  // The event was acknowledged with a 200 before the kill, so it must be listed here as well.
  expect((await call(base, 'GET', '/dev/analytics?name=screen_view', undefined, admin)).body).toMatchObject({
    events: [{ params: { screen_name: 'Quiz3' } }],
  });
  expect((await call(base, 'GET', '/dev/outbox', undefined, admin)).body).toMatchObject({
    messages: [{ to: 'keep@example.com' }],
  });
  expect(await (await fetch(`${base}${file.downloadUrl}`)).text()).toBe('kept picture');
});
