/*
 * Exercises the callable functions over HTTP against one test server that is started once and
 * shared by the tests here. A test signs up fresh accounts, posts to a function through `call`,
 * and then checks the reply together with what the server holds afterwards, read through its
 * routes or straight from the services in `server.app.houndly`. As stored state carries over from
 * test to test, they stay apart through their own accounts, not through a new server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestServer } from '../testing/testServer';
import { errorCode, startTestServer } from '../testing/testServer';
import { DEFAULT_WIDGETS } from './registrationTemplate';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The default body is the explicit null form of `data`, which the route reads as a call without
 * arguments. The refusal cases pass their own body to get past this default.
 */
const call = (name: string, token: string, body: unknown = { data: null }) =>
  server.request('POST', `/cloud/functions/${name}`, { token, body });

describe('callable functions', () => {
  it('getUserRegisterData gives the registration template', async () => {
    const { idToken } = await server.signUp();
    const reply = await call('getUserRegisterData', idToken);
    const template = (reply.body as { result: Record<string, unknown> }).result;
    // `toEqual` on the whole of `settings` pins the gaps in `order` (1, 2, 4, 5, 9, 11, 12) as
    // well as the array sequence, so renumbering the widgets fails here.
    expect(template.settings).toEqual({
      widgets: [
        { id: '3', order: 1, name: 'MoodTracker', enabled: true, title: 'homeFeedTrack.widgets.mood.name' },
        {
          id: '4',
          order: 2,
          name: 'EnergyLevels',
          enabled: true,
          title: 'homeFeedTrack.widgets.energyLevels.name',
        },
        { id: '5', order: 4, name: 'Symptoms', enabled: true, title: 'homeFeedTrack.widgets.symptoms.name' },
        {
          id: '7',
          order: 5,
          name: 'Medications',
          enabled: true,
          title: 'homeFeedTrack.widgets.medications.name',
        },
        { id: '2', order: 9, name: 'TodaysNote', enabled: true, title: 'homeFeedTrack.widgets.notes.name' },
        {
          id: '8',
          order: 11,
          name: 'TodaysPhoto',
          enabled: true,
          title: 'homeFeedTrack.widgets.todaysPhoto.name',
        },
        {
          id: '12',
          order: 12,
          name: 'PottyTracker',
          enabled: true,
          title: 'homeFeedTrack.widgets.pottyTracker.name',
        },
      ],
      units: { water: 'imperial', weight: 'imperial', glucose: 'mass' },
    });
    // The equality needs the clock handed to the template and `server.now()` to give the same
    // instant, so it would break with a clock that runs on between the call and this check.
    expect(template).toMatchObject({ createdAt: server.now(), funnel: {} });
    // The key itself must be missing: an empty list would fail here too, because it carries a
    // different meaning from an absent one.
    expect(template).not.toHaveProperty('notificationReminders');
    expect(DEFAULT_WIDGETS).toHaveLength(7);
  });

  it('the template is a document the server accepts as it is', async () => {
    const { idToken, user } = await server.signUp();
    const template = ((await call('getUserRegisterData', idToken)).body as { result: unknown }).result;
    // The template goes back unchanged as the full document, so a value in the factor or emotion
    // catalogues that the document route rejects shows up as a status other than 200.
    const put = await server.request('PUT', `/cloud/firestore/users/${user.uid}`, {
      token: idToken,
      body: { data: template },
    });
    expect(put.status).toBe(200);
  });

  it('disableUser removes the caller only: document, files, realtime data, sessions, codes and address', async () => {
    const email = 'leaving@example.com';
    const caller = await server.signUp(email, 'secret-1');
    // This second account is left alone until the last assertion, where its token must still work
    // after the first account has gone.
    const bystander = await server.signUp();
    const { uid } = caller.user;
    const { houndly } = server.app;
    await server.request('PUT', `/cloud/firestore/users/${uid}`, {
      token: caller.idToken,
      body: { data: { dogName: 'Rex', fcmTokens: ['device-a'] } },
    });
    // The object path contains slashes, so it is encoded to travel as one segment of the URL. It
    // lies under the caller's uid, and the file must disappear with the account.
    const photo = await server.request(
      'PUT',
      `/cloud/storage/o/${encodeURIComponent(`users/${uid}/daily-photos/1.png`)}`,
      {
        token: caller.idToken,
        raw: Buffer.from('picture'),
        headers: { 'content-type': 'image/png' },
      },
    );
    const { downloadUrl } = photo.body as { downloadUrl: string };
    // Fetching the photo before the removal shows that the URL works, so the 404 further down can
    // be put down to `disableUser`.
    expect((await fetch(`${server.base}${downloadUrl}`)).status).toBe(200);
    houndly.realtime.set(['users', uid], { online: true });
    const device = houndly.deviceTokens.create(uid);
    await server.request('POST', '/cloud/auth/send-password-reset', { body: { email } });
    const outbox = await server.request('GET', `/dev/outbox?to=${encodeURIComponent(email)}`);
    // If no mail was sent, the link falls back to an empty string and `new URL` throws on the next
    // line, so the test stops here instead of going on without a code.
    const link = (outbox.body as { messages: { link: string }[] }).messages[0]?.link ?? '';
    const oobCode = new URL(link).searchParams.get('oobCode');

    // An empty object has no `data` member, which counts as a call without arguments, the same as
    // the null form.
    expect((await call('disableUser', caller.idToken, {})).body).toEqual({ result: { disabled: true } });

    expect((await fetch(`${server.base}${downloadUrl}`)).status).toBe(404);
    expect(houndly.documents.get('users', uid)).toMatchObject({ exists: false, data: null });
    expect(houndly.realtime.get(['users', uid])).toBeNull();
    // The device token survives the removal and merely loses its tie to the account: `exists`
    // stays true while the account's list is empty.
    expect([houndly.deviceTokens.exists(device), houndly.deviceTokens.ofAccount(uid)]).toEqual([true, []]);
    // The same id token was accepted for `disableUser` a moment ago, so the refusal shows that the
    // session ended with the account.
    expect(errorCode(await call('getUserRegisterData', caller.idToken))).toBe('functions/unauthenticated');
    const auth = (path: string, body: unknown) => server.request('POST', `/cloud/auth/${path}`, { body });
    // The refresh token and the reset code were both issued before the removal and have not been
    // used, so their refusal comes from the account being gone.
    expect(errorCode(await auth('refresh', { refreshToken: caller.refreshToken }))).toBe(
      'auth/invalid-refresh-token',
    );
    expect(errorCode(await auth('reset-password', { oobCode, newPassword: 'taken-over' }))).toBe(
      'auth/invalid-action-code',
    );
    // The password is the right one, so the code has to report a missing user and not a wrong
    // password.
    expect(errorCode(await auth('sign-in', { email, password: 'secret-1' }))).toBe('auth/user-not-found');
    // The address is free: a new account, with nothing of the old one.
    const again = await server.signUp(email, 'secret-2');
    // Stored data is keyed by uid, so a different uid keeps the new holder of the address apart
    // from whatever was filed under the old one.
    expect(again.user.uid).not.toBe(uid);
    expect((await call('getUserRegisterData', bystander.idToken)).status).toBe(200);
  });

  it('checkJournalingStreak counts the days and writes a milestone into the inbox', async () => {
    const { idToken, user } = await server.signUp();
    const doc = `/cloud/firestore/users/${user.uid}`;
    const streak = async () =>
      ((await call('checkJournalingStreak', idToken)).body as { result: { streak: number } }).result;
    // No journal entry has been written yet, so the streak is 0 whether the user document is
    // absent or merely holds no entries.
    expect(await streak()).toMatchObject({ streak: 0 });

    // 2026 is not a leap year, so 28 February, 1 March and 2 March are three days in a row. The
    // document names no time zone, so days are counted in UTC, and `journaledToday` needs the
    // server's clock to stand on 2 March.
    await server.request('PUT', doc, {
      token: idToken,
      body: { data: { notes: { '20260228': 'a', '20260301': 'b', '20260302': 'c' } } },
    });
    expect(await streak()).toMatchObject({ streak: 3, journaledToday: true });
    const stored = (await server.request('GET', doc, { token: idToken })).body as {
      data: { notifications: unknown[] };
    };
    // Reading the document back shows that the item was stored and not just returned. Three days
    // is the first milestone, so exactly one item is expected.
    expect(stored.data.notifications).toEqual([
      expect.objectContaining({ type: 'journaling-streak-reminder' }),
    ]);
  });

  // The unknown name is refused before the body is looked at. The other cases aim at
  // `disableUser`, where a malformed body has to be refused before the handler runs, since that
  // handler deletes the account.
  it.each([
    {
      name: 'an unknown function',
      fn: 'deleteEverything',
      body: {},
      status: 404,
      code: 'functions/not-found',
    },
    {
      name: 'data that is not a map',
      fn: 'disableUser',
      body: { data: [1] },
      status: 400,
      code: 'functions/invalid-argument',
    },
    {
      name: 'unknown members',
      fn: 'disableUser',
      body: { data: { force: true } },
      status: 400,
      code: 'functions/invalid-argument',
    },
    {
      name: 'a body member besides data',
      fn: 'disableUser',
      body: { data: {}, uid: 'x' },
      status: 400,
      code: 'functions/invalid-argument',
    },
  ])('refuses $name', async ({ fn, body, status, code }) => {
    const { idToken } = await server.signUp();
    const reply = await call(fn, idToken, body);
    expect([reply.status, errorCode(reply)]).toEqual([status, code]);
  });
});
