/*
 * Signs in with Google and Apple credentials against the Auth emulator and checks how accounts are
 * created, found again and matched. Every sign-in uses a fresh client, so recognising a returning
 * user depends on the emulator's stored account and not on a local session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppleAuthProvider, GoogleAuthProvider } from '@/platform/firebase/authCredentials';
import { codeOf, freshEmail } from '@/platform/firebase/contract/contractHarness';
import { closeEmulatorClients, emulatorClient } from './emulatorClients';
import { wipeEmulators } from './emulators';

// Provider credentials through the SDK. The Auth emulator takes an unsigned identity token: the JSON of
// its claims.
beforeEach(() => wipeEmulators());
afterEach(() => closeEmulatorClients());

/**
 * The subject is derived from the address, so the same e-mail always stands for the same provider
 * identity and different e-mails never do.
 */
const idToken = (email: string) => JSON.stringify({ sub: `sub-${email}`, email, email_verified: true });

describe('provider sign-in on the Auth emulator', () => {
  it.each([
    {
      providerId: 'google.com',
      credential: (email: string) => GoogleAuthProvider.credential(idToken(email)),
    },
    {
      providerId: 'apple.com',
      // Apple credentials take the raw nonce as a second argument.
      credential: (email: string) => AppleAuthProvider.credential(idToken(email), 'raw-nonce'),
    },
  ])('$providerId: a first sign-in is new, the next one is not', async ({ providerId, credential }) => {
    const email = freshEmail();
    const first = await emulatorClient().auth().signInWithCredential(credential(email));
    expect(first.additionalUserInfo).toEqual({ isNewUser: true, providerId });
    expect(first.user.email).toBe(email);
    expect(first.user.providerData.map((info) => info.providerId)).toEqual([providerId]);

    // A second client with the same identity must reach the same uid, now reported as not new.
    const second = await emulatorClient().auth().signInWithCredential(credential(email));
    expect(second.additionalUserInfo).toEqual({ isNewUser: false, providerId });
    expect(second.user.uid).toBe(first.user.uid);
  });

  it('refuses a credential that does not belong to the signed-in account on re-authentication', async () => {
    const client = emulatorClient();
    const { user } = await client.auth().createUserWithEmailAndPassword(freshEmail(), 'secret-1');
    // A new address gives a subject that is not linked to the account signed in above.
    const other = GoogleAuthProvider.credential(idToken(freshEmail()));
    expect(await codeOf(user.reauthenticateWithCredential(other))).toBe('auth/user-mismatch');
    // The failed attempt must leave the session as it was, neither signed out nor switched to the
    // other identity.
    expect(client.auth().currentUser?.uid).toBe(user.uid);
  });
});
