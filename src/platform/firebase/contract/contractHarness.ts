import type { FirebaseClient } from '../createFirebaseClient';

/** A back end the client contract runs against: the local one, or the official emulators. */
export interface ContractHarness {
  /** A client with its own session. */
  client(): FirebaseClient;
  /** The e-mails of the given kind ("PASSWORD_RESET") sent to `email`. */
  sentMails(email: string): Promise<number>;
  /** How the back end answers where the local one and the hosted service differ. */
  answers: {
    /** The code a signed-out client's document read fails with. */
    signedOutRead: string;
    /** Whether it tells an unknown address apart (off under e-mail enumeration protection). */
    tellsUnknownAddresses: boolean;
  };
}

export const codeOf = async (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error as { code?: unknown }).code,
  );

let addresses = 0;
export const freshEmail = (): string => `contract${(addresses += 1)}-${Date.now()}@example.com`;
