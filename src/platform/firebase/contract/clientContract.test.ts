/*
 * Runs the auth and Firestore contracts against one test kit shared by the whole run. The suites
 * are registered before `beforeAll` has set `kit`, so the harness reads it inside its methods,
 * when a test calls them.
 */
import { afterAll, beforeAll, describe } from 'vitest';
import { startCloudTestKit } from '../cloudTestKit';
import type { CloudTestKit } from '../cloudTestKit';
import { describeAuthContract } from './authContract';
import type { ContractHarness } from './contractHarness';
import { describeFirestoreContract } from './firestoreContract';

// The client contract against the local back end; clientContract.emulator.test.ts runs it against the
// official emulators.
let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

const harness = (): ContractHarness => ({
  client: () => kit.client(),
  async sentMails(email) {
    // Encoded, since a character such as "+" or "&" in the address would change the query.
    const outbox = await kit.server.request('GET', `/dev/outbox?to=${encodeURIComponent(email)}`);
    return (outbox.body as { messages: unknown[] }).messages.length;
  },
  answers: { signedOutRead: 'firestore/unauthenticated', tellsUnknownAddresses: true },
});

describe('the local back end', () => {
  describeAuthContract(harness);
  describeFirestoreContract(harness);
});
