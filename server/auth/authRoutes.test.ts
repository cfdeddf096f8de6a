/*
 * Drives the account flows over HTTP against a running test server and checks the codes, sessions
 * and mails that come back. Most tests share one server, its database and its movable clock, so
 * they stay apart by using a new address each time and by measuring time from their own start.
 * Tests that need other settings start a server of their own and close it in a finally block.
 * Reset codes are read from the development outbox, the way a user would take them from a mail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Reply, TestServer } from '../testing/testServer';
import { errorCode, startTestServer } from '../testing/testServer';
import type { SignInResult } from './accountService';
import { MIN_PASSWORD_LENGTH, RESET_MAILS_PER_WINDOW, RESET_MAIL_WINDOW_MS } from './accountService';

/**
 * Shared by the tests below, and so is its clock: an advance in one test carries over into the
 * next. A test must therefore sign up after earlier advances and not count on an absolute time.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Posts to an auth route. The token key is left out altogether when no token is given, so the
 * request counts as one without a signed-in user.
 */
const post = (path: string, body: unknown, token?: string): Promise<Reply> =>
  server.request('POST', `/cloud/auth/${path}`, { body, ...(token === undefined ? {} : { token }) });

let counter = 0;
const fresh = (): string => `person${(counter += 1)}@example.com`;

/**
 * Gets a token from the development endpoint, standing in for a provider's own sign-in dialog. The
 * nonce, if given, is tied to the token and must be presented again at sign-in.
 */
async function providerToken(providerId: string, email: string, nonce?: string): Promise<string> {
  const reply = await server.request('POST', '/dev/provider-token', { body: { providerId, email, nonce } });
  return (reply.body as { token: string }).token;
}

/** An account switched off by the operator (the app's own removal deletes the account instead). */
async function disabledAccount(): Promise<{ email: string; session: SignInResult }> {
  const email = fresh();
  // The session is opened before the account is disabled, so the caller holds a refresh token that
  // was once good. The refresh case below depends on that.
  const session = await server.signUp(email, 'secret-1');
  server.app.houndly.accountService.disable(session.user.uid);
  return { email, session };
}

describe('e-mail and password accounts', () => {
  it('creates an account, signs in, refreshes and signs out', async () => {
    const email = fresh();
    // Capitals and outer spaces are sent on purpose. The reply has to carry the plain lower-case
    // address, and the sign-in further down has to find the account by it.
    const created = await post('sign-up', { email: `  ${email.toUpperCase()} `, password: 'secret-1' });
    expect(created.status).toBe(200);
    const session = created.body as SignInResult;
    expect(session.user).toMatchObject({ email, providerIds: ['password'] });
    expect(session.additionalUserInfo).toEqual({ isNewUser: true, providerId: 'password' });

    const signedIn = (await post('sign-in', { email, password: 'secret-1' })).body as SignInResult;
    expect(signedIn.user.uid).toBe(session.user.uid);
    expect(signedIn.additionalUserInfo.isNewUser).toBe(false);

    const user = await server.request('GET', '/cloud/auth/user', { token: signedIn.idToken });
    expect(user.body).toMatchObject({ user: { uid: session.user.uid, email } });

    // A refresh keeps the refresh token and renews the ID token, so the same string is expected
    // back.
    const refreshed = await post('refresh', { refreshToken: signedIn.refreshToken });
    expect(refreshed.body).toMatchObject({
      refreshToken: signedIn.refreshToken,
      user: { uid: session.user.uid },
    });

    expect((await post('sign-out', { refreshToken: signedIn.refreshToken })).status).toBe(200);
    expect(errorCode(await post('refresh', { refreshToken: signedIn.refreshToken }))).toBe(
      'auth/invalid-refresh-token',
    );
    // The other session is untouched by that sign-out.
    expect((await post('refresh', { refreshToken: session.refreshToken })).status).toBe(200);
  });

  it('lists the sign-in methods of an address', async () => {
    const email = fresh();
    await server.signUp(email);
    // An account made through a provider has no password, so its list must hold the provider and
    // not "password".
    const google = fresh();
    await post('sign-in-with-credential', {
      providerId: 'google.com',
      token: await providerToken('google.com', google),
    });
    const methods = async (address: string) =>
      ((await post('sign-in-methods', { email: address })).body as { methods: string[] }).methods;
    expect(await methods(email)).toEqual(['password']);
    expect(await methods(google)).toEqual(['google.com']);
    // An address without an account gives an empty list here, while sign-in and reset answer it
    // with an error.
    expect(await methods(fresh())).toEqual([]);
  });
});

describe('error codes', () => {
  // Each act is a function, because this table is built while the tests are being collected,
  // before beforeAll has started the server.
  const cases: { name: string; act: () => Promise<Reply>; code: string }[] = [
    {
      name: 'sign-up with a malformed address',
      act: () => post('sign-up', { email: 'no-at-sign', password: 'secret-1' }),
      code: 'auth/invalid-email',
    },
    {
      name: 'sign-in with a malformed address',
      // This one does have an at sign, but no dot in its domain, so it covers a different
      // malformation from the sign-up case above.
      act: () => post('sign-in', { email: 'a@b', password: 'secret-1' }),
      code: 'auth/invalid-email',
    },
    {
      name: 'sign-up with a used address',
      act: async () => {
        const email = fresh();
        await server.signUp(email);
        return post('sign-up', { email, password: 'secret-1' });
      },
      code: 'auth/email-already-in-use',
    },
    {
      name: 'sign-up with a 5-character password',
      // The address must be a good one: it is normalized before the password is measured, so a bad
      // address would give "auth/invalid-email" instead.
      act: () => post('sign-up', { email: fresh(), password: '12345' }),
      code: 'auth/weak-password',
    },
    {
      name: 'sign-in of an unknown address',
      act: () => post('sign-in', { email: fresh(), password: 'secret-1' }),
      code: 'auth/user-not-found',
    },
    {
      name: 'sign-in with a wrong password',
      act: async () => {
        const email = fresh();
        await server.signUp(email, 'secret-1');
        return post('sign-in', { email, password: 'secret-2' });
      },
      code: 'auth/wrong-password',
    },
    {
      name: 'password sign-in of an account made with a provider',
      act: async () => {
        const email = fresh();
        await post('sign-in-with-credential', {
          providerId: 'apple.com',
          token: await providerToken('apple.com', email),
        });
        // The account exists but its password hash is null. The answer is the same as for a wrong
        // password, so the text sent here makes no difference.
        return post('sign-in', { email, password: 'anything' });
      },
      code: 'auth/wrong-password',
    },
    {
      name: 'sign-in of a disabled account',
      // The right password is sent, which shows that the disabled state decides and not the
      // password check.
      act: async () => post('sign-in', { email: (await disabledAccount()).email, password: 'secret-1' }),
      code: 'auth/user-disabled',
    },
    {
      name: 'refresh of a disabled account',
      // Disabling leaves the refresh tokens in the table, and that is why this answers
      // "auth/user-disabled". Had they been deleted, the code would be
      // "auth/invalid-refresh-token".
      act: async () => post('refresh', { refreshToken: (await disabledAccount()).session.refreshToken }),
      code: 'auth/user-disabled',
    },
    {
      name: 'provider sign-in of a disabled account',
      act: async () => {
        const email = fresh();
        // The same token serves both sign-ins. The first creates the account; the second passes
        // the token check again, finds the account by its identity and stops at the disabled test.
        const token = await providerToken('facebook.com', email);
        const { user } = (await post('sign-in-with-credential', { providerId: 'facebook.com', token }))
          .body as SignInResult;
        server.app.houndly.accountService.disable(user.uid);
        return post('sign-in-with-credential', { providerId: 'facebook.com', token });
      },
      code: 'auth/user-disabled',
    },
    {
      name: 'provider sign-in with the address of a password account',
      act: async () => {
        const email = fresh();
        // The password account comes first and holds the address. The provider's identity is
        // unknown, so the flow reaches the address test and refuses rather than linking the two.
        await server.signUp(email);
        return post('sign-in-with-credential', {
          providerId: 'google.com',
          token: await providerToken('google.com', email),
        });
      },
      code: 'auth/account-exists-with-different-credential',
    },
    {
      name: 'provider sign-in with a token of another provider',
      act: async () =>
        post('sign-in-with-credential', {
          providerId: 'google.com',
          token: await providerToken('apple.com', fresh()),
        }),
      code: 'auth/invalid-credential',
    },
    {
      name: 'provider sign-in with another nonce than the token carries',
      act: async () =>
        post('sign-in-with-credential', {
          providerId: 'apple.com',
          token: await providerToken('apple.com', fresh(), 'nonce-1'),
          nonce: 'nonce-2',
        }),
      code: 'auth/invalid-credential',
    },
    {
      name: 'reset e-mail to an unknown address',
      act: () => post('send-password-reset', { email: fresh() }),
      code: 'auth/user-not-found',
    },
    {
      name: 'reset with a made-up code',
      act: () => post('reset-password', { oobCode: 'nope', newPassword: 'secret-9' }),
      code: 'auth/invalid-action-code',
    },
    {
      name: 'e-mail change to an address in use',
      act: async () => {
        const taken = fresh();
        await server.signUp(taken);
        // The ID token belongs to a second, newly made account. Its sign-in is recent and the
        // address has another holder, so the refusal comes from the address.
        return post('update-email', { email: taken }, (await server.signUp()).idToken);
      },
      code: 'auth/email-already-in-use',
    },
    {
      name: 'password change to a weak password',
      act: async () => post('update-password', { password: 'abc' }, (await server.signUp()).idToken),
      code: 'auth/weak-password',
    },
    {
      name: 'account call with a forged token',
      act: async () => {
        // Header and payload stay as issued and just the signature is replaced. The claims are
        // therefore those of a live session, and the refusal has to come from the signature check.
        const [header, payload] = (await server.signUp()).idToken.split('.');
        return server.request('GET', '/cloud/auth/user', { token: `${header}.${payload}.AAAA` });
      },
      code: 'auth/invalid-user-token',
    },
  ];

  // The status is tested loosely because the codes differ in it: most cases give 400, while the
  // forged token gives 401.
  it.each(cases)('$name gives $code', async ({ act, code }) => {
    const reply = await act();
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(errorCode(reply)).toBe(code);
  });

  it('gives "auth/operation-not-allowed" for a switched-off sign-in method', async () => {
    // Disabled providers are a server setting, so this needs a server of its own. Both a password
    // flow and a provider flow are closed, to cover each path into the check.
    const closed = await startTestServer({ settings: { disabledProviders: ['password', 'google.com'] } });
    try {
      const signUp = await closed.request('POST', '/cloud/auth/sign-up', {
        body: { email: fresh(), password: 'secret-1' },
      });
      const token = (
        (
          await closed.request('POST', '/dev/provider-token', {
            body: { providerId: 'google.com', email: fresh() },
          })
        ).body as { token: string }
      ).token;
      // The token was obtained without trouble, so the refusal comes from the provider setting,
      // which is tested before the token is verified.
      const google = await closed.request('POST', '/cloud/auth/sign-in-with-credential', {
        body: { providerId: 'google.com', token },
      });
      expect([errorCode(signUp), errorCode(google)]).toEqual([
        'auth/operation-not-allowed',
        'auth/operation-not-allowed',
      ]);
    } finally {
      await closed.close();
    }
  });
});

describe('ID tokens', () => {
  it('expire after an hour and a refresh gives a working one', async () => {
    const session = await server.signUp();
    const user = (token: string) => server.request('GET', '/cloud/auth/user', { token });
    // The hour is 3600 seconds. At 3599 the token still works; two more seconds make 3601, and it
    // has expired. The refresh token outlives it and yields a new one.
    server.advance(3599_000);
    expect((await user(session.idToken)).status).toBe(200);
    server.advance(2_000);
    expect(errorCode(await user(session.idToken))).toBe('auth/user-token-expired');
    const { idToken } = (await post('refresh', { refreshToken: session.refreshToken })).body as SignInResult;
    expect((await user(idToken)).status).toBe(200);
  });
});

describe('sensitive changes', () => {
  it('need a sign-in of the last 5 minutes; re-authentication renews it', async () => {
    const email = fresh();
    const session = await server.signUp(email, 'secret-1');
    // This makes the sign-in 301 seconds old, one more than the 300 allowed.
    server.advance(5 * 60_000 + 1_000);
    // The ID token is new but the sign-in behind it is not: a refresh keeps the original sign-in
    // time. Without that, a refresh would be enough to pass the recent-login test.
    const { idToken: stale } = (await post('refresh', { refreshToken: session.refreshToken }))
      .body as SignInResult;
    expect(errorCode(await post('update-password', { password: 'secret-2' }, stale))).toBe(
      'auth/requires-recent-login',
    );
    expect(errorCode(await post('update-email', { email: fresh() }, stale))).toBe(
      'auth/requires-recent-login',
    );

    // The stale token is still good enough to identify the caller. The wrong password and the
    // foreign address are tried first, to show that neither renews the sign-in.
    expect(errorCode(await post('reauthenticate', { email, password: 'wrong-1' }, stale))).toBe(
      'auth/wrong-password',
    );
    expect(errorCode(await post('reauthenticate', { email: fresh(), password: 'secret-1' }, stale))).toBe(
      'auth/user-mismatch',
    );
    const renewed = (await post('reauthenticate', { email, password: 'secret-1' }, stale))
      .body as SignInResult;
    // The right password set a new sign-in time, so the change refused above now passes with the
    // renewed token.
    expect((await post('update-password', { password: 'secret-2' }, renewed.idToken)).status).toBe(200);
  });

  it('a password change ends the other sessions and the old password', async () => {
    const email = fresh();
    const first = await server.signUp(email, 'secret-1');
    // A second sign-in gives two independent sessions of one account. The change is made from the
    // first, and the second is the one that must end.
    const second = (await post('sign-in', { email, password: 'secret-1' })).body as SignInResult;
    const changed = (await post('update-password', { password: 'secret-2' }, first.idToken))
      .body as SignInResult;

    // The second session has to end in both halves. Its ID token is refused as outdated although
    // its hour isn't up, and its refresh token no longer has a row.
    expect(errorCode(await server.request('GET', '/cloud/auth/user', { token: second.idToken }))).toBe(
      'auth/user-token-expired',
    );
    expect(errorCode(await post('refresh', { refreshToken: second.refreshToken }))).toBe(
      'auth/invalid-refresh-token',
    );
    // The session returned by the change was issued after the others were ended, so it works at
    // once and the owner stays signed in.
    expect((await server.request('GET', '/cloud/auth/user', { token: changed.idToken })).status).toBe(200);
    expect(errorCode(await post('sign-in', { email, password: 'secret-1' }))).toBe('auth/wrong-password');
    expect((await post('sign-in', { email, password: 'secret-2' })).status).toBe(200);
  });

  it('an e-mail change moves the account to the new address', async () => {
    const session = await server.signUp();
    const next = fresh();
    const changed = (await post('update-email', { email: next }, session.idToken)).body as SignInResult;
    expect(changed.user.email).toBe(next);
    // The password here is the one the signUp helper uses when none is given. Password and uid
    // stay with the account; just the address moves.
    expect((await post('sign-in', { email: next, password: 'correct horse' })).status).toBe(200);
    expect(errorCode(await post('sign-in', { email: session.user.email, password: 'correct horse' }))).toBe(
      'auth/user-not-found',
    );
  });
});

describe('lock after failed sign-ins', () => {
  it('refuses the 6th attempt within 15 minutes, even with the right password, then lifts', async () => {
    const email = fresh();
    await server.signUp(email, 'secret-1');
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      // The wrong attempts fall at minutes 1, 2, 3, 4 and 5 after sign-up. Spacing them out lets
      // the test tell a sliding window from a lock that lifts all at once.
      server.advance(60_000);
      expect(errorCode(await post('sign-in', { email, password: `wrong-${attempt}` }))).toBe(
        'auth/wrong-password',
      );
    }
    // Five failures are in the window, so the right password is refused before it is looked at.
    // This attempt adds no failure of its own.
    const locked = await post('sign-in', { email, password: 'secret-1' });
    expect([locked.status, errorCode(locked)]).toEqual([429, 'auth/too-many-requests']);
    // The first failure leaves the 15-minute window: four remain, so the account is open again.
    server.advance(11 * 60_000);
    // It is now minute 16 and the window reaches back to minute 1. The failures of minutes 2 to 5
    // are inside, which makes four, one below the threshold.
    expect((await post('sign-in', { email, password: 'secret-1' })).status).toBe(200);
  });

  // Both flows prove a password through the same function and must share its limit.
  // Re-authentication also needs a signed-in caller, hence the token flag.
  it.each([
    { flow: 'sign-in', token: false },
    { flow: 'reauthenticate', token: true },
  ])(
    '$flow: 30 parallel wrong guesses get at most 5 checks, and the right password is then refused',
    async ({ flow, token }) => {
      const email = fresh();
      const session = await server.signUp(email, 'secret-1');
      const attempt = (password: string) =>
        post(flow, { email, password }, token ? session.idToken : undefined);
      // The requests are started together, so many are in flight before the first password check
      // finishes. The right password goes last, when five failures are already on record; arriving
      // earlier, it would clear them and change the counts.
      const burst = await Promise.all([
        ...Array.from({ length: 30 }, (_, n) => attempt(`wrong-${n}`)),
        attempt('secret-1'),
      ]);
      const codes = burst.map(errorCode);
      // Of 31 attempts, five are checked and found wrong. The other 26 are refused unchecked: 25
      // wrong guesses and the right password.
      expect(codes.filter((code) => code === 'auth/wrong-password')).toHaveLength(5);
      expect(codes.filter((code) => code === 'auth/too-many-requests')).toHaveLength(26);
      expect(burst.at(-1)?.status).toBe(429);
      expect(errorCode(await attempt('secret-1'))).toBe('auth/too-many-requests');
    },
  );

  it('a password reset opens a locked account at once', async () => {
    const email = fresh();
    await server.signUp(email, 'secret-1');
    // The attempts run one after another, and five failures fill the limit with no time passing.
    for (let attempt = 0; attempt < 5; attempt += 1) await post('sign-in', { email, password: 'wrong' });
    expect(errorCode(await post('sign-in', { email, password: 'secret-1' }))).toBe('auth/too-many-requests');

    await post('send-password-reset', { email });
    const outbox = await server.request('GET', `/dev/outbox?to=${encodeURIComponent(email)}`);
    const [mail] = (outbox.body as { messages: { link: string; subject: string; body: string }[] }).messages;
    expect(mail?.body).toContain(mail?.link);
    // searchParams decodes the code, so it is encoded again for the page address below but sent as
    // it is in the JSON body.
    const oobCode = new URL(mail?.link ?? '').searchParams.get('oobCode');
    // Opening the page must not use up the code: the reset that follows still succeeds with it.
    const page = await server.request(
      'GET',
      `/dev/reset-password?oobCode=${encodeURIComponent(oobCode ?? '')}`,
    );
    expect(page.headers.get('content-type')).toContain('text/html');

    expect((await post('reset-password', { oobCode, newPassword: 'secret-new' })).status).toBe(200);
    // The successful reset deleted the code's row, so a second use looks like a code that was
    // never issued.
    expect(errorCode(await post('reset-password', { oobCode, newPassword: 'secret-again' }))).toBe(
      'auth/invalid-action-code',
    );
    // The clock has not moved since the lock, so it was the reset that cleared the failures.
    expect((await post('sign-in', { email, password: 'secret-new' })).status).toBe(200);
  });

  it('a reset code expires after an hour', async () => {
    const email = fresh();
    await server.signUp(email);
    await post('send-password-reset', { email });
    const outbox = await server.request('GET', `/dev/outbox?to=${encodeURIComponent(email)}`);
    const link = (outbox.body as { messages: { link: string }[] }).messages[0]?.link ?? '';
    // Exactly the lifetime and not a moment more: a code whose expiry equals the current time
    // already counts as expired.
    server.advance(60 * 60_000);
    const reply = await post('reset-password', {
      oobCode: new URL(link).searchParams.get('oobCode'),
      newPassword: 'secret-9',
    });
    expect(errorCode(reply)).toBe('auth/expired-action-code');
  });
});

describe('provider sign-in', () => {
  it('creates the account at the first sign-in and finds it at the next', async () => {
    const email = fresh();
    const token = await providerToken('google.com', email, 'n-1');
    const first = (await post('sign-in-with-credential', { providerId: 'google.com', token, nonce: 'n-1' }))
      .body as SignInResult;
    expect(first.additionalUserInfo).toEqual({ isNewUser: true, providerId: 'google.com' });
    expect(first.user).toMatchObject({ email, providerIds: ['google.com'] });
    // This token is asked for with the address in capitals and without a nonce. It has to lead to
    // the same account, and the uid below confirms that no second one was made.
    const again = await providerToken('google.com', email.toUpperCase());
    const second = (await post('sign-in-with-credential', { providerId: 'google.com', token: again }))
      .body as SignInResult;
    expect(second.additionalUserInfo.isNewUser).toBe(false);
    expect(second.user.uid).toBe(first.user.uid);
  });

  it('refuses a provider token after its 10 minutes', async () => {
    const token = await providerToken('facebook.com', fresh());
    // Exactly ten minutes, so a token at the very end of its life is already refused.
    server.advance(10 * 60_000);
    expect(errorCode(await post('sign-in-with-credential', { providerId: 'facebook.com', token }))).toBe(
      'auth/invalid-credential',
    );
  });

  // The page takes an opener on this machine at either port shown. The fourth origin merely begins
  // like a local address and belongs to another host, so comparing the start of the text wouldn't
  // do. The last is no web origin at all.
  it.each([
    { origin: 'http://127.0.0.1:5173', status: 200 },
    { origin: 'http://localhost:4173', status: 200 },
    { origin: 'https://example.com', status: 400 },
    { origin: 'http://127.0.0.1.evil.test', status: 400 },
    { origin: 'javascript:alert(1)', status: 400 },
  ])('serves the sign-in dialog for the opener $origin: $status', async ({ origin, status }) => {
    const reply = await server.request(
      'GET',
      `/__/auth/handler?providerId=apple.com&origin=${encodeURIComponent(origin)}`,
    );
    expect(reply.status).toBe(status);
    // Just the served page is looked into: it must name the opener it was asked for, and its
    // policy must tie scripts to a nonce.
    if (status === 200) {
      expect(reply.body).toContain(`"origin":"${origin}"`);
      expect(reply.headers.get('content-security-policy')).toMatch(/script-src 'nonce-/);
    }
  });
});

describe('password reset links', () => {
  // Takes the server as a parameter because one test below runs its own. Gives the link of the
  // newest mail, or undefined when none was sent.
  const mailTo = async (target: TestServer, email: string): Promise<string | undefined> => {
    const outbox = await target.request('GET', `/dev/outbox?to=${encodeURIComponent(email)}`);
    return (outbox.body as { messages: { link: string }[] }).messages.at(-1)?.link;
  };

  it('point at this server whatever Host the request names, and a foreign Host gets 421 and no mail', async () => {
    const email = fresh();
    await server.signUp(email);
    const reset = (host: string) =>
      server.request('POST', '/cloud/auth/send-password-reset', { body: { email }, headers: { host } });

    // A Host the server doesn't answer for is turned away before the flow runs. The empty outbox
    // shows that the refusal isn't just a different reply to a mail sent anyway.
    const foreign = await reset('attacker.example');
    expect([foreign.status, errorCode(foreign)]).toEqual([421, 'misdirected-request']);
    expect(await mailTo(server, email)).toBeUndefined();

    expect((await reset('localhost:9999')).status).toBe(200);
    // The port in the Host header is not the server's, yet the link must start with the server's
    // own base. The dots are escaped so that they match literally.
    expect(await mailTo(server, email)).toMatch(
      new RegExp(`^${server.base.replace(/[.]/g, '\\.')}/dev/reset-password\\?oobCode=`),
    );
  });

  it('use the configured public address', async () => {
    // With a public address configured, neither the Host nor the forwarded host of the request may
    // show up in the link.
    const configured = await startTestServer({ settings: { publicUrl: 'https://dogs.example.com' } });
    try {
      const email = fresh();
      await configured.signUp(email);
      await configured.request('POST', '/cloud/auth/send-password-reset', {
        body: { email },
        headers: { host: 'localhost:1234', 'x-forwarded-host': 'attacker.example' },
      });
      expect(await mailTo(configured, email)).toMatch(
        /^https:\/\/dogs\.example\.com\/dev\/reset-password\?oobCode=/,
      );
    } finally {
      await configured.close();
    }
  });
});

describe('addresses', () => {
  it.each([
    { name: 'NUL', email: 'a\u0000b@example.com' },
    { name: 'BEL', email: 'a\u0007b@example.com' },
    { name: 'ESC', email: 'a\u001b[31m@example.com' },
    { name: 'DEL', email: 'ab\u007f@example.com' },
    { name: 'a C1 control', email: 'ab\u0085@example.com' },
    { name: 'a right-to-left override', email: 'ab\u202e@example.com' },
    { name: 'a lone surrogate', email: 'ab\ud800@example.com' },
    { name: 'over 254 characters', email: `${'a'.repeat(243)}@example.com` },
    { name: '10,000 characters', email: `${'a'.repeat(9988)}@example.com` },
  ])('refuses $name and makes no account', async ({ email }) => {
    // Reads the table directly, since an error reply alone wouldn't prove that no row was left
    // behind. The statement is prepared once and run before and after the request.
    const accounts = server.app.houndly.ctx.db.prepare<[], { n: number }>(
      'select count(*) as n from accounts',
    );
    const before = accounts.get()?.n;
    const reply = await post('sign-up', { email, password: 'secret-1' });
    expect([reply.status, errorCode(reply)]).toEqual([400, 'auth/invalid-email']);
    expect(accounts.get()?.n).toBe(before);
  });
});

/** Asks for a reset mail to the address; gives the code of the newest mail sent to it. */
async function mailedCode(email: string): Promise<string> {
  // The reply is the same empty object whether the mail was sent or held back. Past the limit this
  // helper would therefore give the code of an earlier mail, so a test must keep count of its
  // requests.
  expect((await post('send-password-reset', { email })).body).toEqual({});
  return (await lastMailedCode(email)) ?? '';
}
/**
 * The messages are taken to come oldest first: the helpers read the last one as the newest.
 */
async function outboxOf(email: string): Promise<{ link: string }[]> {
  const outbox = await server.request('GET', `/dev/outbox?to=${encodeURIComponent(email)}`);
  return (outbox.body as { messages: { link: string }[] }).messages;
}
async function lastMailedCode(email: string): Promise<string | null> {
  const link = (await outboxOf(email)).at(-1)?.link;
  return link === undefined ? null : new URL(link).searchParams.get('oobCode');
}

/**
 * What an ending step may need: the owner's session, and both codes in the order they were mailed,
 * the older at index 0.
 */
interface EndingCase {
  session: SignInResult;
  codes: string[];
}

describe('reset codes', () => {
  it.each([
    {
      name: 'a newer code was used',
      // Each case names in left the code that must have ended without being used itself. Here the
      // newer code is used and the older one, at index 0, is tried afterwards.
      end: async ({ codes }: EndingCase) =>
        post('reset-password', { oobCode: codes[1], newPassword: 'secret-new' }),
      left: 0,
    },
    {
      name: 'an older code was used',
      end: async ({ codes }: EndingCase) =>
        post('reset-password', { oobCode: codes[0], newPassword: 'secret-new' }),
      left: 1,
    },
    {
      name: 'the owner changed the password',
      // Neither code is used in this case or the next. The owner's own change has to end both, and
      // the older one is tried.
      end: async ({ session }: EndingCase) =>
        post('update-password', { password: 'secret-new' }, session.idToken),
      left: 0,
    },
    {
      name: 'the owner changed the address',
      end: async ({ session }: EndingCase) => post('update-email', { email: fresh() }, session.idToken),
      left: 0,
    },
  ])('end when $name', async ({ end, left }) => {
    const email = fresh();
    const session = await server.signUp(email, 'secret-1');
    // Awaited one after the other, so their order is certain. A second request doesn't end the
    // first code, so both are live when the case begins, and two mails stay under the limit of
    // three.
    const codes = [await mailedCode(email), await mailedCode(email)];
    expect((await end({ session, codes })).status).toBe(200);
    expect(errorCode(await post('reset-password', { oobCode: codes[left], newPassword: 'taken-over' }))).toBe(
      'auth/invalid-action-code',
    );
    // The exact code depends on the case: after an address change the old address is unknown,
    // otherwise the password is wrong. Either way the password from the refused reset must not
    // work.
    expect(errorCode(await post('sign-in', { email, password: 'taken-over' }))).not.toBeUndefined();
  });

  it(`go out at most ${RESET_MAILS_PER_WINDOW} times per address in 15 minutes, refusals answered as sent`, async () => {
    const email = fresh();
    await server.signUp(email, 'secret-1');
    // Of 20 simultaneous requests three send a mail and 17 are held back, all with the same
    // answer. The limit holds because counting the mails and writing a new one happen without an
    // await in between.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => post('send-password-reset', { email })),
    );
    expect(replies.map((reply) => [reply.status, reply.body])).toEqual(
      Array.from({ length: 20 }, () => [200, {}]),
    );
    expect(await outboxOf(email)).toHaveLength(RESET_MAILS_PER_WINDOW);
    // Another address is not held up by it.
    const other = fresh();
    await server.signUp(other);
    await mailedCode(other);
    expect(await outboxOf(other)).toHaveLength(1);

    // A full window later the first three mails no longer count against the limit.
    server.advance(RESET_MAIL_WINDOW_MS);
    const code = await mailedCode(email);
    // The old mails stay in the outbox, so the total is now four. The reset below checks that the
    // code in the fourth is a working one.
    expect(await outboxOf(email)).toHaveLength(RESET_MAILS_PER_WINDOW + 1);
    expect((await post('reset-password', { oobCode: code, newPassword: 'secret-new' })).status).toBe(200);
  });
});

describe(`the password rule: at least ${MIN_PASSWORD_LENGTH} characters`, () => {
  // Seven characters and eight, one on each side of the limit. Both come from the constant, so the
  // tests follow if the rule changes.
  const short = 'x'.repeat(MIN_PASSWORD_LENGTH - 1);
  const enough = 'x'.repeat(MIN_PASSWORD_LENGTH);
  it.each([
    { flow: 'sign-up', run: (password: string) => post('sign-up', { email: fresh(), password }) },
    {
      flow: 'update-password',
      run: async (password: string) => post('update-password', { password }, (await server.signUp()).idToken),
    },
    {
      flow: 'reset-password',
      // Each run makes its own account and code, so the refused short password and the accepted
      // one don't depend on each other.
      run: async (password: string) => {
        const email = fresh();
        await server.signUp(email);
        return post('reset-password', { oobCode: await mailedCode(email), newPassword: password });
      },
    },
  ])('holds for $flow', async ({ run }) => {
    expect(errorCode(await run(short))).toBe('auth/weak-password');
    expect((await run(enough)).status).toBe(200);
  });

  it('a too short password leaves the reset code usable, and the reset page asks for as many', async () => {
    const email = fresh();
    await server.signUp(email);
    const oobCode = await mailedCode(email);
    // The length is tested before the code is used up, so this refusal costs the user nothing, and
    // the last line of the test resets with the same code.
    expect(errorCode(await post('reset-password', { oobCode, newPassword: short }))).toBe(
      'auth/weak-password',
    );
    const page = await server.request('GET', `/dev/reset-password?oobCode=${encodeURIComponent(oobCode)}`);
    // The page states the limit twice, in the field and in its text. Both are compared with the
    // constant, so that the form can't ask for less than the server accepts.
    expect(page.body).toContain(`minlength="${MIN_PASSWORD_LENGTH}"`);
    expect(page.body).toContain(`at least ${MIN_PASSWORD_LENGTH} characters`);
    expect((await post('reset-password', { oobCode, newPassword: enough })).status).toBe(200);
  });
});
