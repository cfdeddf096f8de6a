// The callable functions for the browser test of the Firebase build, which has no Functions emulator
// here: the callable protocol over plain HTTP, running the same handlers as the Cloud Functions code,
// with callers verified by the Auth emulator and documents read and written as the caller.
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getFirestore,
  setLogLevel,
  Timestamp,
  updateDoc,
} from 'firebase/firestore';
import type { FieldMap } from '../../server/documents/documentValue';
import { CallableError, fromStoredForm, runCallable, toStoredForm } from '../../functions/src/handlers';
import type { FunctionServices, TimestampKit } from '../../functions/src/handlers';
import {
  AUTH_EMULATOR_HOST,
  EMULATOR_PROJECT,
  EMULATOR_WEB_CONFIG,
  FIRESTORE_EMULATOR_HOST,
} from './emulators';

/**
 * The handlers work with timestamps through this kit, so they need not import a particular
 * Firestore SDK. Here it is bound to the web SDK's Timestamp class.
 */
const timestamps: TimestampKit<Timestamp> = {
  isTimestamp: (value): value is Timestamp => value instanceof Timestamp,
  parts: (timestamp) => ({ seconds: timestamp.seconds, nanoseconds: timestamp.nanoseconds }),
  make: (seconds, nanoseconds) => new Timestamp(seconds, nanoseconds),
};

/** The caller's uid, as the Auth emulator knows the ID token. */
async function callerOf(request: IncomingMessage): Promise<string | undefined> {
  // A missing header or another scheme gives no token, and the caller then counts as signed out.
  const idToken = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  if (!idToken) return undefined;
  const reply = await fetch(
    `http://${AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=${EMULATOR_WEB_CONFIG.apiKey}`,
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ idToken }) },
  );
  // A token the emulator rejects is treated like no token. The handler is still run, with an
  // undefined uid, and decides for itself whether to refuse.
  if (!reply.ok) return undefined;
  const { users } = (await reply.json()) as { users?: { localId: string }[] };
  return users?.[0]?.localId;
}

/**
 * Numbers the apps, because Firebase keeps them in a registry by name and overlapping requests
 * must not share one, as each acts for its own user.
 */
let apps = 0;
/** Runs `work` with a Firestore client that the emulator takes for `uid`. */
async function asUser<T>(uid: string, work: (db: ReturnType<typeof getFirestore>) => Promise<T>): Promise<T> {
  apps += 1;
  const app = initializeApp(EMULATOR_WEB_CONFIG, `functions-${apps}`);
  const db = getFirestore(app);
  const [host = '', port = ''] = FIRESTORE_EMULATOR_HOST.split(':');
  // The mock token makes the emulator apply the security rules as if this uid were signed in, so
  // no password or real ID token is needed. It has to be set before the client's first request.
  connectFirestoreEmulator(db, host, Number(port), { mockUserToken: { sub: uid, user_id: uid } });
  try {
    return await work(db);
  } finally {
    // Runs on failure too, so that apps and their connections do not pile up over a run.
    await deleteApp(app);
  }
}

/**
 * What the handlers may do to the outside world. Document access goes through asUser and stays
 * under the rules, while deleting an account needs the emulator's administrator token.
 */
const services: FunctionServices = {
  now: () => Date.now(),
  readUser: (uid) =>
    asUser(uid, async (db) => {
      const snapshot = await getDoc(doc(db, 'users', uid));
      // A missing document becomes null. An existing one is converted from SDK values to the
      // handlers' stored form, and updateUser converts the other way.
      return snapshot.exists() ? (toStoredForm(snapshot.data(), timestamps) as FieldMap) : null;
    }),
  updateUser: (uid, fields) =>
    asUser(uid, (db) => updateDoc(doc(db, 'users', uid), fromStoredForm(fields, timestamps) as FieldMap)),
  async removeAccount(uid) {
    // The document goes first. If that fails, the account is left in place and the caller gets an
    // error.
    await asUser(uid, (db) => deleteDoc(doc(db, 'users', uid)));
    const reply = await fetch(
      `http://${AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT}/accounts:delete`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
        body: JSON.stringify({ localId: uid }),
      },
    );
    if (!reply.ok) throw new Error(`The account could not be deleted: ${reply.status}`);
  },
};

const readBody = async (request: IncomingMessage): Promise<unknown> => {
  const chunks: Buffer[] = [];
  // The chunks are joined before decoding, because a character of several bytes may be split
  // between two of them.
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  // An empty body stands for an empty request, where JSON.parse would throw.
  return text === '' ? {} : (JSON.parse(text) as unknown);
};

function send(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

/**
 * Answers one request: cross-origin headers first, then the preflight, then the handler's result
 * or its error. The headers are set before any branch so that failures carry them as well; without
 * them a browser would hide the reply from the page.
 */
async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
  response.setHeader('access-control-allow-origin', request.headers.origin ?? '*');
  response.setHeader('access-control-allow-methods', 'POST, OPTIONS');
  response.setHeader(
    'access-control-allow-headers',
    request.headers['access-control-request-headers'] ?? '*',
  );
  // A browser asks for permission with OPTIONS before the real POST. That request names no data
  // and must not reach a handler.
  if (request.method === 'OPTIONS') return void response.writeHead(204).end();
  // The callable protocol's path: /<project>/<region>/<name>.
  const name = (request.url ?? '').split('?')[0]?.split('/')[3] ?? '';
  try {
    // Reading happens inside the try, so malformed JSON is answered with status 500 and does not
    // leave the request hanging.
    const body = (await readBody(request)) as { data?: unknown };
    // Absent data becomes null, as does an absent result below, since JSON drops undefined fields.
    const result = await runCallable(name, await callerOf(request), body.data ?? null, services);
    send(response, 200, { result: result ?? null });
  } catch (error) {
    const status = error instanceof CallableError ? error.status : 'internal';
    const http = {
      'invalid-argument': 400,
      unauthenticated: 401,
      'permission-denied': 403,
      'not-found': 404,
    };
    // The SDK builds its error code from the status text: 'not-found' is sent as NOT_FOUND with
    // HTTP 404 and reaches the client as functions/not-found. Errors other than CallableError go
    // out as INTERNAL with 500.
    send(response, error instanceof CallableError ? http[error.status] : 500, {
      error: { status: status.toUpperCase().replace(/-/g, '_'), message: String((error as Error).message) },
    });
  }
}

/** Starts the stand-in on a free port; gives its "host:port". */
export async function startFunctionsStandIn(): Promise<{ host: string; close(): Promise<void> }> {
  setLogLevel('silent');
  const server = createServer((request, response) => void handle(request, response));
  // Port 0 lets the system pick a free port, and the chosen one can be read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    // The promise settles once the server has stopped accepting connections and the open ones have
    // ended.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
