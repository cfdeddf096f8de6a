/*
 * Prepares the surroundings of a Playwright run against the Firebase build and returns the
 * function that takes them down again. The services start first, because their addresses go into
 * process.env, which the Vite build then reads; the built app is served after that and its address
 * is published as BASE_URL. If a step after the start of the services fails, they are closed and
 * the temporary data directory is removed before the error is rethrown.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import { createServer } from '../server/createServer';
import {
  AUTH_EMULATOR_HOST,
  EMULATOR_WEB_CONFIG,
  FIRESTORE_EMULATOR_HOST,
  startEmulators,
} from '../tests/emulators/emulators';
import { startFunctionsStandIn } from '../tests/emulators/functionsStandIn';

export const FIREBASE_BUILD_DIR = 'dist-e2e-firebase';

// The app built with VITE_CLOUD=firebase against the Auth and Firestore emulators. Its content (the
// realtime tree, remote configuration) and the funnel service come from a local back end, and the
// callable functions from a stand-in running the Cloud Functions handlers: none of their emulators
// can run here.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const logDir = resolve(import.meta.dirname, '../.emulators');
  mkdirSync(logDir, { recursive: true });
  const emulators = await startEmulators(logDir);
  const dataDir = mkdtempSync(join(tmpdir(), 'houndly-e2e-firebase-'));
  const backend = await createServer({ dataDir });
  const functions = await startFunctionsStandIn();
  try {
    // Port 0 lets the system pick a free port, so the two variables below can be set only once
    // listen has returned the address.
    const backendUrl = await backend.listen({ host: '127.0.0.1', port: 0 });
    process.env.HOUNDLY_BACKEND_URL = backendUrl;
    process.env.BACKEND_URL = backendUrl;

    // Set before build runs: Vite fixes the values of VITE_ variables in the bundle, so a change
    // made afterwards would not reach the app.
    Object.assign(process.env, {
      VITE_CLOUD: 'firebase',
      VITE_CLOUD_LOCAL_SERVICES: 'database,remoteConfig',
      VITE_FIREBASE_API_KEY: EMULATOR_WEB_CONFIG.apiKey,
      VITE_FIREBASE_PROJECT_ID: EMULATOR_WEB_CONFIG.projectId,
      VITE_FIREBASE_APP_ID: EMULATOR_WEB_CONFIG.appId,
      VITE_FIREBASE_AUTH_DOMAIN: EMULATOR_WEB_CONFIG.authDomain,
      VITE_FIREBASE_STORAGE_BUCKET: EMULATOR_WEB_CONFIG.storageBucket,
      VITE_FIREBASE_AUTH_EMULATOR_HOST: AUTH_EMULATOR_HOST,
      VITE_FIREBASE_FIRESTORE_EMULATOR_HOST: FIRESTORE_EMULATOR_HOST,
      VITE_FIREBASE_FUNCTIONS_EMULATOR_HOST: functions.host,
    });
    await build({ mode: 'e2e', build: { outDir: FIREBASE_BUILD_DIR, emptyOutDir: true }, logLevel: 'warn' });

    const app = await preview({
      build: { outDir: FIREBASE_BUILD_DIR },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
      logLevel: 'warn',
    });
    const address = app.httpServer.address();
    // address() gives null when the server is not listening and a string for a pipe; the object
    // form alone has a port.
    if (!address || typeof address === 'string') throw new Error('The preview server has no address');
    process.env.BASE_URL = `http://127.0.0.1:${address.port}/`;

    return async () => {
      // The data directory goes last, once the back end that was given it has closed.
      await new Promise<void>((done) => app.httpServer.close(() => done()));
      await Promise.all([functions.close(), backend.close(), emulators.stop()]);
      rmSync(dataDir, { recursive: true, force: true });
    };
  } catch (error) {
    await Promise.all([functions.close(), backend.close(), emulators.stop()]);
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}
