import { z } from 'zod';
import type { AccountFormField } from '@/models/authentication/errorMessages';

/** The text key of a failed rule; looked up when it is shown, so it follows the language in force. */
export type RuleMessageKey =
  | 'login.inputWarningNoEmail'
  | 'login.inputWarningEmail'
  | 'login.inputWarningNoPassword'
  | 'register.inputWarningNoEmail'
  | 'register.inputWarningEmail'
  | 'register.inputWarningNoPassword'
  | 'register.inputWarningPassword'
  | 'passwordReset.inputWarningNoEmail'
  | 'passwordReset.inputWarningEmail';

export type AccountForm = 'login' | 'register' | 'passwordReset';

export const MIN_REGISTER_PASSWORD_LENGTH = 8;

const emailAddress = z.email();

/** The form library's usual check of a well-formed e-mail address. */
export const isEmailAddress = (value: string): boolean => emailAddress.safeParse(value).success;

/** The e-mail rules of a form: not empty, then well formed; the first that fails gives the key. */
export function emailRuleFailure(form: AccountForm, value: string): RuleMessageKey | undefined {
  if (value === '') return `${form}.inputWarningNoEmail`;
  if (!isEmailAddress(value)) return `${form}.inputWarningEmail`;
  return undefined;
}

/** The password rules: any non-empty text logs in; a new account needs 8 characters, spaces counted. */
export function passwordRuleFailure(form: 'login' | 'register', value: string): RuleMessageKey | undefined {
  if (value === '') return `${form}.inputWarningNoPassword`;
  if (form === 'register' && [...value].length < MIN_REGISTER_PASSWORD_LENGTH)
    return 'register.inputWarningPassword';
  return undefined;
}

/** A message under a field: a rule's text key, or the accounts service's text as mapped. */
export type FieldMessage = { kind: 'rule'; key: RuleMessageKey } | { kind: 'service'; text: string };

/** The accounts error code of a failed effect, when it has one. */
export function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error;
  return typeof code === 'string' ? code : undefined;
}

export type { AccountFormField };
