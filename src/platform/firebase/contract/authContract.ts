/*
 * Registers a suite of account tests to be run against different back ends, each supplying a
 * harness that makes clients and states how the back end answers. The tests take clients through
 * sign-up, sign-in, state reports, token refresh and password changes, and compare error codes
 * rather than messages. A test that needs an account signs up a fresh address of its own, so none
 * relies on what another left behind. Where back ends may differ, on admitting that an address is
 * unknown, the harness's answers choose the expected result.
 */
import { describe, expect, it } from 'vitest';
import { EmailAuthProvider } from '../authCredentials';
import { recorder } from '../recorder';
import type { User } from '../types';
import { codeOf, freshEmail } from './contractHarness';
import type { ContractHarness } from './contractHarness';

/** The accounts contract every back end of the client layer keeps. */
export function describeAuthContract(harness: () => ContractHarness): void {
  // The harness comes as a function and is asked for only while a test runs, because the suite is
  // registered before hooks such as beforeAll have run. A caller can therefore build its harness
  // in such a hook.
  const client = () => harness().client();

  describe('e-mail accounts', () => {
    it('signs up as a new user and signs in again as a returning one', async () => {
      const email = freshEmail();
      const auth = client().auth();
      const created = await auth.createUserWithEmailAndPassword(email, 'secret-1');
      expect(created.additionalUserInfo).toEqual({ isNewUser: true, providerId: 'password' });
      // Identity is meant here, not equality: the result and currentUser must be the same object.
      expect(auth.currentUser).toBe(created.user);
      expect(created.user.email).toBe(email);

      // Spaces around the address must not matter. Using another client shows that the account
      // lives in the back end and not just in the session of the client that created it.
      const again = await client().auth().signInWithEmailAndPassword(` ${email} `, 'secret-1');
      expect(again.additionalUserInfo).toEqual({ isNewUser: false, providerId: 'password' });
      expect(again.user.uid).toBe(created.user.uid);
      expect(again.user.providerData.map((info) => info.providerId)).toEqual(['password']);
    });

    // Each row gives a route with its arguments and the code expected where the back end tells
    // unknown addresses. A protectedCode takes its place where the back end does not; rows without
    // one expect the same code everywhere.
    it.each([
      {
        case: 'a wrong password',
        run: (email: string) => ['sign-in', email, 'wrong-one'],
        known: 'auth/wrong-password',
      },
      {
        case: 'an unknown address',
        run: () => ['sign-in', freshEmail(), 'secret-1'],
        known: 'auth/user-not-found',
        // Under enumeration protection both refusals come back alike; the app shows the password text.
        protectedCode: 'auth/wrong-password',
      },
      {
        case: 'a taken address',
        run: (email: string) => ['sign-up', email, 'secret-1'],
        known: 'auth/email-already-in-use',
      },
      { case: 'a weak password', run: () => ['sign-up', freshEmail(), 'abc'], known: 'auth/weak-password' },
      {
        case: 'a malformed address',
        run: () => ['sign-up', 'not-an-address', 'secret-1'],
        known: 'auth/invalid-email',
      },
    ])('refuses $case and stays signed out', async ({ run, known, protectedCode }) => {
      const email = freshEmail();
      await client().auth().createUserWithEmailAndPassword(email, 'secret-1');
      const [route, address = '', password = ''] = run(email);
      // This has to be a client without a session. The one that signed up above still has its
      // account, so its currentUser could not show that the refused attempt left nobody signed in.
      const auth = client().auth();
      const attempt =
        route === 'sign-in'
          ? auth.signInWithEmailAndPassword(address, password)
          : auth.createUserWithEmailAndPassword(address, password);
      // Where unknown addresses are not told, the row for one expects auth/wrong-password instead
      // of auth/user-not-found, while a taken address still expects auth/email-already-in-use
      // because its row has no protectedCode.
      const expected = harness().answers.tellsUnknownAddresses ? known : (protectedCode ?? known);
      expect(await codeOf(attempt)).toBe(expected);
      expect(auth.currentUser).toBeNull();
    });

    it('tells the sign-in methods of an address, none for an unknown one', async () => {
      const email = freshEmail();
      const auth = client().auth();
      await auth.createUserWithEmailAndPassword(email, 'secret-1');
      // A back end that hides unknown addresses must give an empty list even for the registered
      // one; otherwise the answer would show which addresses have accounts.
      const told = harness().answers.tellsUnknownAddresses ? ['password'] : [];
      expect(await auth.fetchSignInMethodsForEmail(email)).toEqual(told);
      expect(await auth.fetchSignInMethodsForEmail(freshEmail())).toEqual([]);
    });

    it('sends the password-reset e-mail, and refuses an unknown address where it may tell', async () => {
      const email = freshEmail();
      const auth = client().auth();
      await auth.createUserWithEmailAndPassword(email, 'secret-1');
      await auth.sendPasswordResetEmail(email);
      expect(await harness().sentMails(email)).toBe(1);
      // Where the back end may not tell, the request for an unknown address has to succeed like
      // any other, which codeOf gives as 'resolved'.
      const unknown = harness().answers.tellsUnknownAddresses ? 'auth/user-not-found' : 'resolved';
      expect(await codeOf(auth.sendPasswordResetEmail(freshEmail()))).toBe(unknown);
    });

    it('refuses a sign-out while signed out', async () => {
      // Signing out without an account rejects rather than passing quietly, so a caller that may
      // already be signed out has to check first or handle this code.
      expect(await codeOf(client().auth().signOut())).toBe('auth/no-current-user');
    });

    it('signs in with an e-mail credential too', async () => {
      const email = freshEmail();
      await client().auth().createUserWithEmailAndPassword(email, 'secret-1');
      const result = await client()
        .auth()
        .signInWithCredential(EmailAuthProvider.credential(email, 'secret-1'));
      expect(result.user.email).toBe(email);
    });
  });

  describe('account state', () => {
    it('reports the current account at once, then each sign-in and sign-out, until unsubscribed', async () => {
      const auth = client().auth();
      const reports = recorder<User | null>();
      const stop = auth.onAuthStateChanged(reports.push);
      expect(await reports.next()).toBeNull();

      const email = freshEmail();
      const { user } = await auth.createUserWithEmailAndPassword(email, 'secret-1');
      expect(await reports.next()).toBe(user);
      // A report caused by this refresh would be read by the next call below in place of the null
      // expected from the sign-out.
      await user.getIdToken(true); // a refresh is no change of account
      await auth.signOut();
      expect(await reports.next()).toBeNull();
      stop();
      await auth.signInWithEmailAndPassword(email, 'secret-1');
      // The sign-in just made would have been reported to a live subscription, so the silence
      // shows that stop worked and not merely that nothing happened.
      expect(await reports.quiet()).toBe(true);
    });

    it('hands out an ID token, and a refreshed one that the database takes', async () => {
      const harnessClient = client();
      const { user } = await harnessClient.auth().createUserWithEmailAndPassword(freshEmail(), 'secret-1');
      // An ID token is a JWT: header, payload and signature joined by dots. These two lines check
      // its shape alone; the database calls below show that it is accepted.
      expect((await user.getIdToken()).split('.')).toHaveLength(3);
      expect((await user.getIdToken(true)).split('.')).toHaveLength(3);
      const doc = harnessClient.firestore().collection('users').doc(user.uid);
      // The write follows the forced refresh, so a new token that the database refused would make
      // the test fail here. The document is the account's own, named by its uid.
      await doc.set({ refreshed: true });
      expect((await doc.get()).data()).toEqual({ refreshed: true });
    });
  });

  describe('e-mail and password changes', () => {
    it('changes the password after re-authentication, and refuses a wrong one', async () => {
      const email = freshEmail();
      const auth = client().auth();
      const { user } = await auth.createUserWithEmailAndPassword(email, 'secret-1');
      // The refusal must leave the session usable, since the same user object re-authenticates
      // with the right password straight afterwards.
      expect(
        await codeOf(user.reauthenticateWithCredential(EmailAuthProvider.credential(email, 'nope12'))),
      ).toBe('auth/wrong-password');
      // Firebase can demand a recent sign-in before a password change, so this step comes ahead of
      // updatePassword.
      await user.reauthenticateWithCredential(EmailAuthProvider.credential(email, 'secret-1'));
      await user.updatePassword('secret-2');
      // Both passwords are tried from other clients, which hold no session of this account. The
      // old one must be refused, and the new one must lead to the same uid, so the account was
      // changed and not replaced.
      expect(await codeOf(client().auth().signInWithEmailAndPassword(email, 'secret-1'))).toBe(
        'auth/wrong-password',
      );
      expect((await client().auth().signInWithEmailAndPassword(email, 'secret-2')).user.uid).toBe(user.uid);
    });

    it('refuses operations of an account that has signed out', async () => {
      const auth = client().auth();
      const { user } = await auth.createUserWithEmailAndPassword(freshEmail(), 'secret-1');
      // The user object outlives its session. Calls on it after this point must be refused with
      // auth/no-current-user, both for reading a token and for changing the password, instead of
      // acting for an account that is no longer signed in.
      await auth.signOut();
      expect(auth.currentUser).toBeNull();
      expect(await codeOf(user.getIdToken())).toBe('auth/no-current-user');
      expect(await codeOf(user.updatePassword('secret-9'))).toBe('auth/no-current-user');
    });
  });
}
