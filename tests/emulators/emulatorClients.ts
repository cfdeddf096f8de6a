import { setLogLevel } from 'firebase/firestore';
import type { FirebaseClient } from '@/platform/firebase/createFirebaseClient';
import { createSdkClient } from '@/platform/firebase/sdk/createSdkClient';
import { AUTH_EMULATOR_HOST, EMULATOR_WEB_CONFIG, FIRESTORE_EMULATOR_HOST } from './emulators';

// Refusals are what many of these tests expect; the SDK would log each one.
setLogLevel('silent');

let made = 0;
const clients: FirebaseClient[] = [];

/** A client of the emulators over the web SDK, with a session of its own (a device of its own). */
export function emulatorClient(extra: { functions?: string } = {}): FirebaseClient {
  made += 1;
  const client = createSdkClient({
    name: `emulator-client-${made}`,
    config: EMULATOR_WEB_CONFIG,
    emulators: { auth: AUTH_EMULATOR_HOST, firestore: FIRESTORE_EMULATOR_HOST, ...extra },
    persistence: 'memory',
  });
  clients.push(client);
  return client;
}

/** Closes every client made so far. */
export function closeEmulatorClients(): void {
  clients.splice(0).forEach((client) => client.terminate());
}
