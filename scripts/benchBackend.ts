// The back end under many listeners: a one-field change to a 1 MB document with 0 and 50 listeners of its
// owner (listening to changes, as the app does), and how long a cheap read of another client waits
// meanwhile. The back end runs in its own process, as `npm run server` starts it, so the listening clients
// here don't share its thread.
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { startChildServer } from '../server/testing/childServer';

const LISTENER_COUNTS = [0, 50];
const WRITES = 10;
const TARGET_BYTES = 1_000_000;

async function call(base: string, method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${base}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const parsed = (await response.json()) as unknown;
  if (!response.ok) throw new Error(`${method} ${path}: ${JSON.stringify(parsed).slice(0, 200)}`);
  return parsed;
}

/** A listener that counts the snapshots it receives without parsing them. */
async function listener(base: string, idToken: string, uid: string) {
  const socket = new WebSocket(`${base.replace('http', 'ws')}/cloud/ws?idToken=${idToken}`, {
    skipUTF8Validation: true,
  });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  let snapshots = 0;
  let wake: (() => void) | undefined;
  socket.on('message', (data: Buffer) => {
    if (data.subarray(0, 30).toString().includes('"snapshot"')) snapshots += 1;
    wake?.();
  });
  socket.send(
    JSON.stringify({
      type: 'subscribe',
      id: 'doc',
      target: { kind: 'document', path: `users/${uid}`, changes: true },
    }),
  );
  const until = async (count: number): Promise<void> => {
    while (snapshots < count) await new Promise<void>((resolve) => (wake = resolve));
  };
  await until(1);
  return { until, close: () => socket.close(), received: () => snapshots };
}

const mean = (values: number[]): string =>
  `${(values.reduce((sum, value) => sum + value, 0) / values.length).toFixed(1)} ms`;

export async function benchBackendListeners(): Promise<void> {
  const backend = await startChildServer();
  try {
    const session = (await call(backend.base, 'POST', '/cloud/auth/sign-up', {
      email: 'bench@example.com',
      password: 'secret-1',
    })) as { idToken: string; user: { uid: string } };
    const { idToken } = session;
    const { uid } = session.user;
    const docPath = `/cloud/firestore/users/${uid}`;
    const entry = (n: number) => ({
      id: `e${String(n).padStart(6, '0')}`,
      level: n % 5,
      date: 1_700_000_000 + n * 60,
    });
    const perEntry = JSON.stringify(entry(0)).length + 1;
    const energyLevels = Array.from({ length: Math.floor(TARGET_BYTES / perEntry) }, (_, n) => entry(n));
    await call(backend.base, 'PUT', docPath, { data: { energyLevels, counter: 0 } }, idToken);
    const size = Buffer.byteLength(JSON.stringify({ energyLevels, counter: 0 }));

    console.log(
      `\nThe back end, a one-field change to a document of ${(size / 1024).toFixed(0)} KiB (mean of ${WRITES}):`,
    );
    let counter = 0;
    for (const count of LISTENER_COUNTS) {
      const listeners = await Promise.all(
        Array.from({ length: count }, () => listener(backend.base, idToken, uid)),
      );
      const writes: number[] = [];
      const reads: number[] = [];
      const delivered: number[] = [];
      for (let n = 0; n < WRITES; n += 1) {
        counter += 1;
        const started = performance.now();
        const write = call(backend.base, 'PATCH', docPath, { fields: { counter } }, idToken).then(
          () => performance.now() - started,
        );
        // Another client's cheap read, sent while the write is on its way.
        await new Promise((resolve) => setTimeout(resolve, 2));
        const readStarted = performance.now();
        await call(backend.base, 'GET', '/cloud/rtdb/myPlanVersion');
        reads.push(performance.now() - readStarted);
        writes.push(await write);
        await Promise.all(listeners.map((one) => one.until(n + 2)));
        delivered.push(performance.now() - started);
      }
      console.log(
        `  ${String(count).padStart(2)} listeners: write answered ${mean(writes).padStart(9)}, cheap read meanwhile ${mean(reads).padStart(9)}${
          count > 0 ? `, every listener has it ${mean(delivered).padStart(9)}` : ''
        }`,
      );
      listeners.forEach((one) => one.close());
    }
  } finally {
    backend.stop();
  }
}
