import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { codeOf, freshEmail } from '@/platform/firebase/contract/contractHarness';
import { closeEmulatorClients, emulatorClient } from './emulatorClients';
import { wipeEmulators } from './emulators';
import { startFunctionsStandIn } from './functionsStandIn';

// Callable functions through the SDK, served by the stand-in that runs the Cloud Functions handlers
// (there is no Functions emulator here), with accounts and documents on the emulators.
let standIn: Awaited<ReturnType<typeof startFunctionsStandIn>>;
// The server holds no accounts or documents of its own, so one instance can serve every test.
beforeAll(async () => {
  standIn = await startFunctionsStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => wipeEmulators());
afterEach(() => closeEmulatorClients());

/**
 * Reads the host when called, because the port is only known once beforeAll has run. Each call
 * gives a separate session.
 */
const client = () => emulatorClient({ functions: standIn.host });

describe('the callable functions', () => {
  it('give a new account its registration template', async () => {
    const made = client();
    await made.auth().createUserWithEmailAndPassword(freshEmail(), 'secret-1');
    const { data } = await made.functions().httpsCallable('getUserRegisterData')();
    expect(data).toMatchObject({ notes: {}, settings: { units: { water: 'imperial' } } });
  });

  it('work out the streak from the caller’s document and write it back there', async () => {
    const made = client();
    const { user } = await made.auth().createUserWithEmailAndPassword(freshEmail(), 'secret-1');
    const doc = made.firestore().collection('users').doc(user.uid);
    // toISOString gives the UTC date, which matches the time zone stored below. For example,
    // 2024-05-01 becomes the note key 20240501.
    const today = new Date().toISOString().slice(0, 10).replace(/-/g, '');
    await doc.set({ timeZone: 'UTC', notes: { [today]: 'walk' } });
    const { data } = await made.functions().httpsCallable('checkJournalingStreak')();
    expect(data).toMatchObject({ streak: 1, journaledToday: true });
    // Read back from Firestore, which shows that the handler stored the streak and did not merely
    // return it.
    expect((await doc.get()).get('journalingStreak.days')).toBe(1);
  });

  it('remove the caller’s account and document, and the address is free again', async () => {
    const email = freshEmail();
    const made = client();
    const { user } = await made.auth().createUserWithEmailAndPassword(email, 'secret-1');
    await made.firestore().collection('users').doc(user.uid).set({ dogName: 'Rex' });
    expect((await made.functions().httpsCallable('disableUser')()).data).toEqual({ disabled: true });
    // A new client has no session left over, so the failure comes from the account being gone.
    expect(await codeOf(client().auth().signInWithEmailAndPassword(email, 'secret-1'))).toBe(
      'auth/user-not-found',
    );
    // Has no expect of its own: signing up would reject and fail the test if the address were
    // still taken.
    await client().auth().createUserWithEmailAndPassword(email, 'secret-1');
  });

  it.each([
    {
      case: 'a signed-out caller',
      signIn: false,
      name: 'getUserRegisterData',
      code: 'functions/unauthenticated',
    },
    { case: 'an unknown function', signIn: true, name: 'dropEverything', code: 'functions/not-found' },
  ])('refuse $case with $code', async ({ signIn, name, code }) => {
    const made = client();
    // The unknown function is called while signed in, so its refusal cannot be put down to a
    // missing session.
    if (signIn) await made.auth().createUserWithEmailAndPassword(freshEmail(), 'secret-1');
    expect(await codeOf(made.functions().httpsCallable(name)())).toBe(code);
  });
});
