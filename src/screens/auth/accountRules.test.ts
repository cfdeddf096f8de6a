/*
 * Checks the pure decisions behind the account forms, with no rendering and no service: which text
 * key a bad e-mail or password yields, which code an unknown error carries, and where a signed-in
 * account is routed. Each table row is one case, and an `undefined` key or code means nothing was
 * found to report.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecord } from '@/models/authentication';
import { routeForAccount } from './accountRouting';
import { emailRuleFailure, errorCode, passwordRuleFailure } from './accountRules';

describe('the account rules', () => {
  it.each([
    { form: 'login' as const, value: '', key: 'login.inputWarningNoEmail' },
    { form: 'login' as const, value: 'owner.example.com', key: 'login.inputWarningEmail' },
    { form: 'register' as const, value: 'owner@', key: 'register.inputWarningEmail' },
    { form: 'passwordReset' as const, value: '', key: 'passwordReset.inputWarningNoEmail' },
    { form: 'register' as const, value: 'owner@example.com', key: undefined },
  ])('$form e-mail "$value" fails with $key', ({ form, value, key }) => {
    expect(emailRuleFailure(form, value)).toBe(key);
  });

  // The boundary is 8: "1234567" has 7 characters and fails, while "  pass  " passes because its
  // spaces count, 2 + 4 + 2 = 8. Login sets no minimum, so "x" is enough there.
  it.each([
    { form: 'register' as const, value: '', key: 'register.inputWarningNoPassword' },
    { form: 'register' as const, value: '1234567', key: 'register.inputWarningPassword' },
    { form: 'register' as const, value: '12345678', key: undefined },
    { form: 'register' as const, value: '  pass  ', key: undefined },
    { form: 'login' as const, value: 'x', key: undefined },
    { form: 'login' as const, value: '', key: 'login.inputWarningNoPassword' },
  ])('$form password "$value" fails with $key', ({ form, value, key }) => {
    expect(passwordRuleFailure(form, value)).toBe(key);
  });

  // Only a string `code` is returned; `null` needs its own row because `typeof null` is "object".
  it.each([
    [{ code: 'auth/wrong-password' }, 'auth/wrong-password'],
    [new Error('offline'), undefined],
    [{ code: 7 }, undefined],
    [null, undefined],
  ])('the error %j has the code %j', (error, code) => {
    expect(errorCode(error)).toBe(code);
  });
});

describe('where a signed-in account goes', () => {
  // Without an argument the flag is absent from the record, not set to `undefined`, so a missing
  // flag and `false` are separate cases.
  const user = (finished?: boolean): UserRecord => ({
    id: 'u1',
    email: 'owner@example.com',
    ...(finished !== undefined && { finished_mobile_quiz: finished }),
  });
  it.each([
    { user: null, route: 'quiz' },
    { user: user(), route: 'quiz' },
    { user: user(false), route: 'quiz' },
    { user: user(true), route: 'finished' },
  ])('$user goes to $route', ({ user: account, route }) => {
    expect(routeForAccount(account)).toBe(route);
  });
});
