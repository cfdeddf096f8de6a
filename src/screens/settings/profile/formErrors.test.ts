/*
 * Checks how reportFailure divides a failure between a form's fields and the alert. Each row pairs
 * an error code with the fields a form has and gives the whole report expected. The same code
 * appears with and without its matching field, to show both ways out.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';
import { fixedLanguageDetector } from '@/i18n/testing';
import { reportFailure } from './formErrors';

beforeAll(async () => {
  await initI18n(i18n, fixedLanguageDetector('en'));
});

const IN_USE = 'The email address is already in use by another account';
const WEAK = 'Password should be at least 6 characters';

describe('reportFailure', () => {
  it.each([
    { code: 'auth/email-already-in-use', fields: ['email'], report: { fieldErrors: { email: IN_USE } } },
    { code: 'auth/weak-password', fields: ['password'], report: { fieldErrors: { password: WEAK } } },
    // A text for a field the form lacks still reaches the user, in the alert.
    { code: 'auth/weak-password', fields: ['email'], report: { fieldErrors: {}, alert: WEAK } },
    { code: 'auth/email-already-in-use', fields: ['password'], report: { fieldErrors: {}, alert: IN_USE } },
    { code: 'functions/unavailable', fields: ['email'], report: { fieldErrors: {}, alert: '' } },
    { code: undefined, fields: ['password'], report: { fieldErrors: {}, alert: '' } },
  ] as const)('$code on a form of $fields', ({ code, fields, report }) => {
    // A row without a code uses a plain Error, for which errorCodeOf gives undefined. Its message,
    // 'offline', must not reach the report.
    const error = code === undefined ? new Error('offline') : Object.assign(new Error(code), { code });
    expect(reportFailure(error, fields)).toEqual(report);
  });
});
