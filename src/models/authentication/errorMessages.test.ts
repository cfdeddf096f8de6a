/*
 * Checks that an account error code turns into texts keyed by form field, in the language set on
 * the shared `i18n` instance. English is set up once before the tests, and the table cases compare
 * against literal English texts. One test switches that shared instance to Spanish, so the
 * language is put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';
import { fixedLanguageDetector } from '@/i18n/testing';
import { getFirebaseErrorMsgByCode } from './errorMessages';

beforeAll(() => initI18n(i18n, fixedLanguageDetector('en')));
// The returned promise makes vitest wait for the switch back, so no later test starts while
// Spanish is still in force.
afterEach(() => i18n.changeLanguage('en'));

describe('getFirebaseErrorMsgByCode', () => {
  it.each([
    ['auth/invalid-email', { email: 'The email address is badly formatted' }],
    [
      'auth/user-not-found',
      { email: 'There is no user record corresponding to this identifier. The user may have been deleted' },
    ],
    ['auth/user-disabled', { email: 'The users personal account information has been removed' }],
    ['auth/email-already-in-use', { email: 'The email address is already in use by another account' }],
    [
      'auth/operation-not-allowed',
      { email: 'This operation is not allowed. You must enable this service in the console' },
    ],
    [
      'auth/requires-recent-login',
      {
        email:
          'This operation is sensitive and requires recent authentication. Log in again before retrying to change email address',
        password:
          'This operation is sensitive and requires recent authentication. Log in again before retrying to change email address',
      },
    ],
    ['auth/wrong-password', { password: 'The password is invalid or the user does not have a password' }],
    ['auth/weak-password', { password: 'Password should be at least 6 characters' }],
    [
      'auth/too-many-requests',
      {
        email:
          'Access to this account has been temporarily disabled due to many failed login attempts. You can immediately restore it by resetting your password or you can try again later',
      },
    ],
    [
      'auth/account-exists-with-different-credential',
      {
        email:
          'An account already exists with the same email address but different sign-in credentials. Sign in using a provider associated with this email address.',
      },
    ],
  ])('%s gives the texts of its fields', (code, texts) => {
    // The whole object is compared, so a text under an extra field fails too.
    // `auth/requires-recent-login` lists two fields and gets the same text under both.
    expect(getFirebaseErrorMsgByCode(code)).toEqual(texts);
  });

  // `toString` is a name every plain object inherits; the lookup accepts own keys only, so it must
  // miss like an unknown code.
  it.each([['auth/invalid-credential'], ['toString'], [''], [undefined]])('%s gives no result', (code) => {
    expect(getFirebaseErrorMsgByCode(code)).toBeUndefined();
  });

  it('looks the texts up in the language in force at the call', async () => {
    // The code's text is fetched by `i18n.t` inside the call; texts kept from module load would
    // still be English here.
    await i18n.changeLanguage('es');
    expect(getFirebaseErrorMsgByCode('auth/weak-password')).toEqual({
      password: 'La contraseña debe tener al menos 6 caracteres',
    });
  });
});
