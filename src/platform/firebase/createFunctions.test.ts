/*
 * Exercises the callable-function client against a back end that the kit starts once for the whole
 * run and closes at the end. Tests take their client from that shared kit, signed in or not, call
 * a function by name and check either the returned `data` or the `code` of the rejection. The
 * refusals are a table, so another error case is one more row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCloudTestKit } from './cloudTestKit';
import type { CloudTestKit } from './cloudTestKit';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

describe('callable functions', () => {
  it('calls a function by name as the signed-in account and hands back its result as data', async () => {
    const { client } = await kit.signedInClient();
    const { data } = await client.functions().httpsCallable('getUserRegisterData')();
    expect(data).toMatchObject({ settings: { units: { weight: 'imperial', glucose: 'mass' } }, notes: {} });
    expect((data as { settings: { widgets: unknown[] } }).settings.widgets).toHaveLength(7);

    const streak = await client.functions().httpsCallable('checkJournalingStreak')();
    expect(streak.data).toEqual({ streak: 0, journaledToday: false, notification: null });
  });

  it.each([
    {
      case: 'an unknown function',
      signedIn: true,
      name: 'noSuchFunction',
      data: undefined,
      code: 'functions/not-found',
    },
    {
      case: 'a signed-out caller',
      signedIn: false,
      name: 'getUserRegisterData',
      data: undefined,
      code: 'functions/unauthenticated',
    },
    {
      case: 'another account’s uid',
      signedIn: true,
      name: 'checkJournalingStreak',
      data: { uid: 'someone-else' },
      code: 'functions/permission-denied',
    },
    {
      case: 'data of the wrong shape',
      signedIn: true,
      name: 'checkJournalingStreak',
      data: { other: 1 },
      code: 'functions/invalid-argument',
    },
  ])('refuses $case', async ({ signedIn, name, data, code }) => {
    // The signed-out row takes a client straight from the kit, without creating an account first.
    // An `undefined` payload goes out as null.
    const client = signedIn ? (await kit.signedInClient()).client : kit.client();
    await expect(client.functions().httpsCallable(name)(data)).rejects.toMatchObject({ code });
  });

  it('removes the caller’s own account', async () => {
    const { client, email, password } = await kit.signedInClient();
    expect((await client.functions().httpsCallable('disableUser')()).data).toEqual({ disabled: true });
    // The old credentials are tried on a second client, so the refusal shows that the account
    // itself is gone and not just the first client's session.
    await expect(kit.client().auth().signInWithEmailAndPassword(email, password)).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });
});
