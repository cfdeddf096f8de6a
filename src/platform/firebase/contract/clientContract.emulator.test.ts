import { afterAll, afterEach, beforeEach, describe } from 'vitest';
import { closeEmulatorClients, emulatorClient } from '../../../../tests/emulators/emulatorClients';
import {
  emulatorOutbox,
  setEnumerationProtection,
  wipeEmulators,
} from '../../../../tests/emulators/emulators';
import { describeAuthContract } from './authContract';
import type { ContractHarness } from './contractHarness';
import { describeFirestoreContract } from './firestoreContract';

// The client contract over the web SDK against the official Auth and Firestore emulators, in both of
// the Auth service's modes. Accounts and documents are wiped before each test.
beforeEach(() => wipeEmulators());
afterEach(() => closeEmulatorClients());
afterAll(() => setEnumerationProtection(false));

const harness = (tellsUnknownAddresses: boolean) => (): ContractHarness => ({
  client: emulatorClient,
  sentMails: async (email) =>
    (await emulatorOutbox(email)).filter((mail) => mail.requestType === 'PASSWORD_RESET').length,
  // Firestore does not tell a missing sign-in from a refusal.
  answers: { signedOutRead: 'firestore/permission-denied', tellsUnknownAddresses },
});

describe('the emulators, e-mail enumeration protection off', () => {
  beforeEach(() => setEnumerationProtection(false));
  describeAuthContract(harness(true));
  describeFirestoreContract(harness(true));
});

describe('the emulators, e-mail enumeration protection on', () => {
  beforeEach(() => setEnumerationProtection(true));
  describeAuthContract(harness(false));
});
