/*
 * Checks whether a failed provider sign-in ends in silence or in an alert, and with which text,
 * one table row per case. The rows cover cancel codes, a text mapped from a code, the error's own
 * message and errors that give no text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';
import { fixedLanguageDetector } from '@/i18n/testing';
import { SocialSignInError } from '@/platform/socialSignIn/types';
import { socialSignInFailure } from './socialSignInOutcome';

// The mapped text is expected in English, so the language is fixed before the rows run.
beforeAll(() => initI18n(i18n, fixedLanguageDetector('en')));

const DIFFERENT_CREDENTIAL =
  'An account already exists with the same email address but different sign-in credentials. Sign in using a provider associated with this email address.';

describe('a failed provider sign-in', () => {
  // An Error with an empty message and the bare string 'offline', which is no object to read
  // fields from, both give an undefined text. The code 'auth/wrong-password' has no mapped e-mail
  // text, so the error's own message is expected.
  it.each([
    {
      provider: 'google' as const,
      error: new SocialSignInError('SIGN_IN_CANCELLED', 'closed'),
      outcome: { kind: 'cancelled' },
    },
    {
      provider: 'apple' as const,
      error: new SocialSignInError('1001', 'closed'),
      outcome: { kind: 'cancelled' },
    },
    {
      provider: 'apple' as const,
      error: new SocialSignInError('1000', 'unknown'),
      outcome: { kind: 'cancelled' },
    },
    {
      provider: 'apple' as const,
      error: new Error('E_SIGNIN_CANCELLED_ERROR'),
      outcome: { kind: 'cancelled' },
    },
    {
      provider: 'google' as const,
      error: { code: 'auth/account-exists-with-different-credential', message: 'raw' },
      outcome: { kind: 'alert', text: DIFFERENT_CREDENTIAL },
    },
    {
      provider: 'facebook' as const,
      error: { code: 'auth/wrong-password', message: 'The provider refused the token' },
      outcome: { kind: 'alert', text: 'The provider refused the token' },
    },
    { provider: 'facebook' as const, error: new Error(''), outcome: { kind: 'alert', text: undefined } },
    { provider: 'google' as const, error: 'offline', outcome: { kind: 'alert', text: undefined } },
  ])('$provider with $error is $outcome', ({ provider, error, outcome }) => {
    expect(socialSignInFailure(provider, error)).toEqual(outcome);
  });
});
