/*
 * Checks that looking up the Firestore emulator binary throws a helpful message when the
 * configured path does not exist.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firestoreEmulatorBinary } from './emulators';

describe('the Firestore emulator binary', () => {
  const saved = process.env.FIRESTORE_EMULATOR_BINARY;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset must be deleted instead.
    if (saved === undefined) delete process.env.FIRESTORE_EMULATOR_BINARY;
    else process.env.FIRESTORE_EMULATOR_BINARY = saved;
  });

  it('when missing, fails naming it and how to install it rather than letting the suite skip', () => {
    process.env.FIRESTORE_EMULATOR_BINARY = '/nowhere/cloud_firestore_emulator';
    expect(() => firestoreEmulatorBinary()).toThrow(
      /cloud_firestore_emulator is missing \(looked for \/nowhere\/cloud_firestore_emulator\).*google-cloud-cli-firestore-emulator/,
    );
  });
});
