// The official Auth and Firestore emulators on fixed ports, for the tests of the Firebase build.
import { execFileSync, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, openSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Accounts and documents are kept per project, so the launch arguments, the client config and the
 * wipe paths all have to use this one id.
 */
export const EMULATOR_PROJECT = 'demo-houndly';
export const AUTH_EMULATOR_HOST = '127.0.0.1:9099';
/**
 * Kept as host:port because startEmulators splits it at the colon to get the emulator's launch
 * arguments.
 */
export const FIRESTORE_EMULATOR_HOST = '127.0.0.1:8180';

const root = resolve(import.meta.dirname, '../..');
const FIRESTORE_BINARY_NAME = 'cloud_firestore_emulator';

/**
 * The Firestore emulator of the Google Cloud CLI (`google-cloud-cli-firestore-emulator`), or the one
 * FIRESTORE_EMULATOR_BINARY names. firebase-tools' own copy would be downloaded and wants Java 21.
 */
export function firestoreEmulatorBinary(): string {
  const override = process.env.FIRESTORE_EMULATOR_BINARY;
  // An override is used as given but still has to pass the existence check below. An empty one
  // counts as unset, because the test is for a falsy value.
  let candidate = override;
  if (!candidate) {
    let sdkRoot = '';
    try {
      sdkRoot = execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
    } catch {
      // no gcloud: reported below with the binary's name
    }
    // The root stays empty when gcloud cannot be run or prints nothing, and the usual package
    // directory is then tried.
    candidate = join(
      sdkRoot || '/usr/lib/google-cloud-sdk',
      'platform/cloud-firestore-emulator',
      FIRESTORE_BINARY_NAME,
    );
  }
  // Throwing here makes the whole run fail with install advice, where a skipped suite could pass
  // unnoticed.
  if (!existsSync(candidate)) {
    throw new Error(
      `The Firestore emulator binary ${FIRESTORE_BINARY_NAME} is missing (looked for ${candidate}). ` +
        'Install the Debian package google-cloud-cli-firestore-emulator, or set FIRESTORE_EMULATOR_BINARY.',
    );
  }
  return candidate;
}

/**
 * True only for a successful HTTP status. A refused connection, a reply slower than one second and
 * an error status all count as not answering, so callers can poll without handling exceptions.
 */
async function answers(url: string): Promise<boolean> {
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return reply.ok;
  } catch {
    return false;
  }
}

/**
 * Polls until the URL answers, pausing 200 ms between tries. A child that has exited ends the wait
 * at once instead of using up the whole timeout, and both errors point to the log file, where the
 * child's output went.
 */
async function waitFor(url: string, what: string, child: ChildProcess, logFile: string, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await answers(url))) {
    // exitCode is null while the child is still running.
    if (child.exitCode !== null)
      throw new Error(`${what} exited with code ${child.exitCode}; see ${logFile}`);
    if (Date.now() > deadline)
      throw new Error(`${what} did not answer at ${url} within ${timeoutMs} ms; see ${logFile}`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

function launch(command: string, args: string[], logFile: string): ChildProcess {
  // Opening with 'w' empties the log of an earlier run. Standard output and standard error share
  // the one descriptor, so their lines stay in the order written.
  const out = openSync(logFile, 'w');
  // Its own process group, so that stopping it also stops the Java process the wrappers start.
  return spawn(command, args, { cwd: root, detached: true, stdio: ['ignore', out, out], env: process.env });
}

const stopGroup = async (child: ChildProcess): Promise<void> => {
  // A child without a pid never started, and one with an exit code has already ended. Neither
  // would emit the exit event awaited below.
  if (child.exitCode !== null || child.pid === undefined) return;
  // The listener is attached before the signal is sent, so the exit cannot be missed.
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  try {
    // A negative pid addresses the whole process group, which exists because launch starts the
    // child detached.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // The signal could not be delivered, so there is no exit to wait for.
    return;
  }
  // A group that ignores SIGTERM for five seconds is killed outright, which lets the wait below
  // finish.
  const late = setTimeout(() => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // gone already
    }
  }, 5000);
  await exited;
  // Otherwise the pending timer would fire later against a group that has already ended.
  clearTimeout(late);
};

export interface RunningEmulators {
  stop(): Promise<void>;
}

/** Starts both emulators (Firestore with the project's rules) and waits until they answer. */
export async function startEmulators(logDir: string): Promise<RunningEmulators> {
  // Looked up first, so that a missing binary throws before any process has been started.
  const binary = firestoreEmulatorBinary();
  for (const [name, host] of [
    ['Auth', AUTH_EMULATOR_HOST],
    ['Firestore', FIRESTORE_EMULATOR_HOST],
  ] as const) {
    // A process already answering on the port would satisfy waitFor in place of the new one, and
    // the tests would run against its old data and rules.
    if (await answers(`http://${host}/`)) {
      throw new Error(`Port ${host} for the ${name} emulator is taken; is an earlier run still going?`);
    }
  }
  const [firestoreHost, firestorePort] = FIRESTORE_EMULATOR_HOST.split(':') as [string, string];
  const firestoreLog = join(logDir, 'firestore-emulator.log');
  const firestore = launch(
    binary,
    [
      `--host=${firestoreHost}`,
      `--port=${firestorePort}`,
      `--rules=${join(root, 'firestore.rules')}`,
      `--project_id=${EMULATOR_PROJECT}`,
    ],
    firestoreLog,
  );
  const authLog = join(logDir, 'auth-emulator.log');
  // Runs the firebase-tools script with the current Node executable, so no global install or PATH
  // entry is needed.
  const auth = launch(
    process.execPath,
    [
      join(root, 'node_modules/firebase-tools/lib/bin/firebase.js'),
      'emulators:start',
      '--only',
      'auth',
      '--project',
      EMULATOR_PROJECT,
    ],
    authLog,
  );
  // Both are awaited together. The first failure rejects at once while the other emulator may
  // still be running, so both groups are stopped before the error is passed on.
  try {
    await Promise.all([
      waitFor(`http://${FIRESTORE_EMULATOR_HOST}/`, 'The Firestore emulator', firestore, firestoreLog),
      waitFor(`http://${AUTH_EMULATOR_HOST}/`, 'The Auth emulator', auth, authLog),
    ]);
  } catch (error) {
    await Promise.all([stopGroup(firestore), stopGroup(auth)]);
    throw error;
  }
  return { stop: () => Promise.all([stopGroup(firestore), stopGroup(auth)]).then(() => undefined) };
}

/**
 * "Bearer owner" is the emulators' administrator token. Requests carrying it bypass the security
 * rules, which lets the helpers wipe data that belongs to any account.
 */
const emulatorRequest = async (host: string, method: string, path: string, body?: unknown): Promise<void> => {
  const reply = await fetch(`http://${host}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // A failed wipe must not pass silently, or one test's data would leak into the next.
  if (!reply.ok) throw new Error(`${method} ${path} failed: ${reply.status} ${await reply.text()}`);
};

/** Removes every account and every document. */
export const wipeEmulators = (): Promise<void> =>
  Promise.all([
    emulatorRequest(AUTH_EMULATOR_HOST, 'DELETE', `/emulator/v1/projects/${EMULATOR_PROJECT}/accounts`),
    emulatorRequest(
      FIRESTORE_EMULATOR_HOST,
      'DELETE',
      `/emulator/v1/projects/${EMULATOR_PROJECT}/databases/(default)/documents`,
    ),
  ]).then(() => undefined);

/** E-mail enumeration protection of the Auth emulator: on, sign-in failures no longer tell which it was. */
export const setEnumerationProtection = (enabled: boolean): Promise<void> =>
  emulatorRequest(AUTH_EMULATOR_HOST, 'PATCH', `/emulator/v1/projects/${EMULATOR_PROJECT}/config`, {
    emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled },
  });

/** The password-reset and other e-mails the Auth emulator would have sent to `email`. */
export async function emulatorOutbox(email: string): Promise<{ requestType: string; email: string }[]> {
  // The emulator lists the codes of every account in the project, so they are narrowed to the one
  // address here.
  const reply = await fetch(`http://${AUTH_EMULATOR_HOST}/emulator/v1/projects/${EMULATOR_PROJECT}/oobCodes`);
  const { oobCodes } = (await reply.json()) as { oobCodes: { requestType: string; email: string }[] };
  return oobCodes.filter((code) => code.email === email);
}

/** The web config of a build or client against the emulators. */
export const EMULATOR_WEB_CONFIG = {
  apiKey: 'demo-key',
  projectId: EMULATOR_PROJECT,
  appId: '1:000000000000:web:0000000000000000',
  authDomain: `${EMULATOR_PROJECT}.firebaseapp.com`,
  storageBucket: `${EMULATOR_PROJECT}.appspot.com`,
} as const;
