// The back end under load, each case in a back end of its own process (as `npm run server` starts it), so
// that the clients here don't share its thread:
// - a real potty and mood log on a three-year document with 0 and 50 listeners of its owner (listening to
//   changes, as the app does): the write's answer, a cheap read of another client meanwhile, and the bytes
//   each listener receives; and the store's own time for the same logs, in this process;
// - the cheap read's latency while one client does its worst: 50 subscriptions to the largest document the
//   back end allows, and a write of a 1 MiB document of 90,000 top-level fields.
// Figures, not a test: nothing here passes or fails.
import { registerViteEnv } from './benchEnv';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import WebSocket from 'ws';
import { startChildServer } from '../server/testing/childServer';

const LISTENER_COUNTS = [0, 50];
const WRITES = 10;
const LAST_DAY = new Date(2026, 1, 28);
const DOCUMENT_LIMIT = 1024 * 1024;

interface Session {
  idToken: string;
  uid: string;
}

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
  return { ok: response.ok, status: response.status, body: parsed };
}

async function mustCall(base: string, method: string, path: string, body?: unknown, token?: string) {
  const reply = await call(base, method, path, body, token);
  if (!reply.ok) throw new Error(`${method} ${path}: ${JSON.stringify(reply.body).slice(0, 200)}`);
  return reply.body;
}

async function signUp(base: string, email: string): Promise<Session> {
  const session = (await mustCall(base, 'POST', '/cloud/auth/sign-up', {
    email,
    password: 'secret-12',
  })) as { idToken: string; user: { uid: string } };
  return { idToken: session.idToken, uid: session.user.uid };
}

/** A listener of changes that counts the snapshots it receives and their bytes, without parsing them. */
async function listener(base: string, { idToken, uid }: Session) {
  const socket = new WebSocket(`${base.replace('http', 'ws')}/cloud/ws?idToken=${idToken}`, {
    skipUTF8Validation: true,
  });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  let snapshots = 0;
  let bytes = 0;
  let wake: (() => void) | undefined;
  socket.on('message', (data: Buffer) => {
    if (data.subarray(0, 30).toString().includes('"snapshot"')) {
      snapshots += 1;
      bytes += data.length;
    }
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
  return {
    until,
    close: () => socket.close(),
    /** Bytes of snapshots received since the last call. */
    takeBytes: () => {
      const taken = bytes;
      bytes = 0;
      return taken;
    },
  };
}

const mean = (values: number[]): number => values.reduce((sum, value) => sum + value, 0) / values.length;
const ms = (value: number): string => `${value.toFixed(1)} ms`.padStart(9);
const kib = (value: number): string => `${(value / 1024).toFixed(1)} KiB`;

/** Cheap reads of another client one after the other until `heavy` settles: the longest wait. */
async function cheapReadsDuring(base: string, heavy: Promise<unknown>): Promise<number> {
  let done = false;
  void heavy.finally(() => (done = true));
  let longest = 0;
  while (!done) {
    const started = performance.now();
    await mustCall(base, 'GET', '/cloud/rtdb/myPlanVersion');
    longest = Math.max(longest, performance.now() - started);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return longest;
}

/**
 * The three-year document of an account as the journal fills it, about 1 MB: the journal's fields that fit
 * (the potty log and the moods first), timestamps in the wire form the client sends them in.
 */
async function threeYearDocument(): Promise<Record<string, unknown>> {
  const { threeYearsOfData } = await import('./benchData');
  const { Timestamp } = await import('@/platform/firebase');
  const wire = (_key: string, value: unknown): unknown =>
    value instanceof Timestamp
      ? { __type: 'timestamp', seconds: value.seconds, nanoseconds: value.nanoseconds }
      : value;
  const { journalTrackers } = threeYearsOfData(LAST_DAY);
  const all = JSON.parse(JSON.stringify(journalTrackers, wire)) as Record<string, unknown>;
  const document: Record<string, unknown> = {};
  for (const field of ['pottyTracker', 'moods', 'emotions', 'dogFactors', 'notes', 'energyLevels']) {
    const grown = { ...document, [field]: all[field] };
    if (Buffer.byteLength(JSON.stringify(grown)) < 1_020_000) Object.assign(document, grown);
  }
  return document;
}

const pottyLog = (n: number) => ({
  fields: {
    [`pottyTracker.logs.20260228.23${String(n % 60).padStart(2, '0')}`]: {
      peeInPlace: true,
      pooInPlace: false,
    },
  },
});
const moodLog = (n: number) => ({
  fields: {
    moods: {
      __op: 'arrayUnion',
      elements: [
        {
          id: `bench-mood-${n}-${Math.random().toString(16).slice(2)}`,
          score: 3,
          date: { __type: 'timestamp', seconds: 1_772_294_400 + n * 60, nanoseconds: 0 },
          emotionsIds: ['a', 'b'],
        },
      ],
    },
  },
});
const LOGS = [
  { name: 'potty log', body: pottyLog },
  { name: 'mood log', body: moodLog },
];

/** The store's own time for each log, in this process: what the back end's thread spends on the write. */
async function storeTimes(document: Record<string, unknown>): Promise<void> {
  const { openDatabase } = await import('../server/db/openDatabase');
  const { ServerEvents } = await import('../server/events');
  const { createDocumentStore } = await import('../server/documents/documentStore');
  const { DEFAULT_SETTINGS } = await import('../server/settings');
  const dir = mkdtempSync(join(tmpdir(), 'houndly-bench-'));
  const db = openDatabase(join(dir, 'bench.sqlite'));
  try {
    const store = createDocumentStore({
      db,
      settings: DEFAULT_SETTINGS,
      clock: Date.now,
      events: new ServerEvents(),
    });
    store.set('users', 'u', document, false);
    for (const log of LOGS) {
      const times: number[] = [];
      for (let n = 0; n < 30; n += 1) {
        const started = performance.now();
        store.update('users', 'u', log.body(n).fields);
        times.push(performance.now() - started);
      }
      times.sort((a, b) => a - b);
      console.log(
        `  ${log.name.padEnd(9)} in the store alone: median ${ms(times[15] ?? 0)}, slowest ${ms(times[29] ?? 0)}`,
      );
    }
    const reads: number[] = [];
    for (let n = 0; n < 5; n += 1) {
      store.update('users', 'u', pottyLog(n).fields);
      const started = performance.now();
      store.get('users', 'u');
      reads.push(performance.now() - started);
    }
    console.log(`  the whole document read after a write: ${ms(mean(reads))}`);
  } finally {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function benchLogs(): Promise<void> {
  const document = await threeYearDocument();
  const size = Buffer.byteLength(JSON.stringify(document));
  console.log(
    `\nThe back end, a real log on a three-year document of ${kib(size)} (${((size / DOCUMENT_LIMIT) * 100).toFixed(1)} % of 1 MiB), mean of ${WRITES}:`,
  );
  await storeTimes(document);
  // Fifty devices of one account: past the back end's default of sockets per account.
  const backend = await startChildServer({ HOUNDLY_MAX_SOCKETS_PER_ACCOUNT: '64' });
  try {
    const session = await signUp(backend.base, 'bench@example.com');
    const docPath = `/cloud/firestore/users/${session.uid}`;
    await mustCall(backend.base, 'PUT', docPath, { data: document }, session.idToken);
    let written = 0;
    for (const count of LISTENER_COUNTS) {
      const listeners = await Promise.all(
        Array.from({ length: count }, () => listener(backend.base, session)),
      );
      listeners.forEach((one) => one.takeBytes());
      // Each listener has had its first snapshot: it counts those of the writes from here.
      let snapshots = 1;
      for (const log of LOGS) {
        const writes: number[] = [];
        const reads: number[] = [];
        const delivered: number[] = [];
        let bytes = 0;
        for (let n = 0; n < WRITES; n += 1) {
          written += 1;
          const started = performance.now();
          const write = mustCall(backend.base, 'PATCH', docPath, log.body(written), session.idToken).then(
            () => performance.now() - started,
          );
          // Another client's cheap read, sent while the write is on its way.
          await new Promise((resolve) => setTimeout(resolve, 1));
          const readStarted = performance.now();
          await mustCall(backend.base, 'GET', '/cloud/rtdb/myPlanVersion');
          reads.push(performance.now() - readStarted);
          writes.push(await write);
          snapshots += 1;
          await Promise.all(listeners.map((one) => one.until(snapshots)));
          delivered.push(performance.now() - started);
          bytes += listeners.reduce((sum, one) => sum + one.takeBytes(), 0) / Math.max(1, count);
        }
        console.log(
          `  ${log.name.padEnd(9)} ${String(count).padStart(2)} listeners: answered ${ms(mean(writes))}, cheap read meanwhile ${ms(mean(reads))}${
            count > 0
              ? `, every listener has it ${ms(mean(delivered))}, ${kib(bytes / WRITES)} to each listener`
              : ''
          }`,
        );
      }
      listeners.forEach((one) => one.close());
    }
  } finally {
    backend.stop();
  }
}

/** `fields` top-level maps holding `nested` members in all (or values, for none), each a short key and `value`. */
function manyFieldDocument(fields: number, nested: number, value: unknown = 0): Record<string, unknown> {
  const document: Record<string, unknown> = {};
  const perField = Math.ceil(nested / fields);
  for (let f = 0; f < fields; f += 1) {
    document[`f${f}`] =
      perField === 0
        ? value
        : Object.fromEntries(Array.from({ length: perField }, (_, n) => [`k${n}`, value]));
  }
  return document;
}

/** Grows the document's last string member until the document is just under 1 MiB. */
function fillTo(document: Record<string, unknown>, bytes: number): Record<string, unknown> {
  const size = Buffer.byteLength(JSON.stringify({ ...document, pad: '' }));
  return { ...document, pad: 'x'.repeat(Math.max(0, bytes - size)) };
}

export async function benchHeavyCases(): Promise<void> {
  console.log('\nThe back end while one client does its worst (longest cheap read of another client):');
  const backend = await startChildServer();
  try {
    const session = await signUp(backend.base, 'heavy@example.com');
    const docPath = `/cloud/firestore/users/${session.uid}`;

    // 90,000 top-level fields, about 1 MiB: what a write of many fields costs, refused or not.
    const wide = manyFieldDocument(90_000, 0);
    const wideWrite = call(backend.base, 'PUT', docPath, { data: wide }, session.idToken);
    const wideRead = await cheapReadsDuring(backend.base, wideWrite);
    const wideReply = await wideWrite;
    console.log(
      `  a write of ${kib(Buffer.byteLength(JSON.stringify(wide)))} as 90,000 top-level fields (answered ${wideReply.status}): ${ms(wideRead)}`,
    );

    // A merge of 1.4 MB of nested fields into a small document: refused for its size.
    await call(backend.base, 'PUT', docPath, { data: { small: true } }, session.idToken);
    const merge = manyFieldDocument(100, 60_000, 'x'.repeat(12));
    const mergeWrite = call(backend.base, 'PUT', docPath, { data: merge, merge: true }, session.idToken);
    const mergeRead = await cheapReadsDuring(backend.base, mergeWrite);
    const mergeReply = await mergeWrite;
    console.log(
      `  a merge of ${kib(Buffer.byteLength(JSON.stringify(merge)))} of 60,000 nested fields (answered ${mergeReply.status}): ${ms(mergeRead)}`,
    );

    // The largest document the back end takes: 1,000 top-level maps with 90,000 members, filled to 1 MiB.
    const largest = fillTo(manyFieldDocument(999, 90_000), DOCUMENT_LIMIT - 64);
    const stored = await call(backend.base, 'PUT', docPath, { data: largest }, session.idToken);
    if (!stored.ok) throw new Error(`the largest document was refused: ${JSON.stringify(stored.body)}`);
    const socket = new WebSocket(`${backend.base.replace('http', 'ws')}/cloud/ws?idToken=${session.idToken}`);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    let snapshots = 0;
    let closed = '';
    const allArrived = new Promise<void>((resolve) => {
      socket.on('message', (data: Buffer) => {
        if (data.subarray(0, 30).toString().includes('"snapshot"')) snapshots += 1;
        if (snapshots === 50) resolve();
      });
      socket.on('close', (code, reason) => {
        closed = ` (the socket was closed: ${code} ${reason.toString()})`;
        resolve();
      });
    });
    const started = performance.now();
    for (let n = 0; n < 50; n += 1) {
      socket.send(
        JSON.stringify({
          type: 'subscribe',
          id: `s${n}`,
          target: { kind: 'document', path: `users/${session.uid}` },
        }),
      );
    }
    const subscribeRead = await cheapReadsDuring(backend.base, allArrived);
    console.log(
      `  50 subscriptions to the largest document allowed (${kib(Buffer.byteLength(JSON.stringify(largest)))}, 90,000 nested fields; ${snapshots} snapshots in ${ms(performance.now() - started)}${closed}): ${ms(subscribeRead)}`,
    );
    socket.close();
  } finally {
    backend.stop();
  }
}

export async function benchBackendListeners(): Promise<void> {
  await benchLogs();
  await benchHeavyCases();
}

// Run alone: `npx tsx scripts/benchBackend.ts`. The app's modules read Vite's `import.meta.env`, which
// plain Node lacks: they get an empty one, as in `scripts/bench.ts`.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  registerViteEnv();
  await benchBackendListeners();
}
