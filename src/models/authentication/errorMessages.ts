import { i18n } from '@/i18n';

/** The form fields of the account screens that an error text can belong to. */
export type AccountFormField = 'email' | 'password';

/** Translated texts by form field. */
export type FieldErrors = Partial<Record<AccountFormField, string>>;

type ErrorKey =
  | 'invalidEmail'
  | 'userNotFound'
  | 'userDisabled'
  | 'emailAlreadyInUse'
  | 'operationNotAllowed'
  | 'requiredRecentLogin'
  | 'wrongPassword'
  | 'weakPassword'
  | 'tooManyQuestions'
  | 'differentCredential';

const ERROR_TEXTS: Readonly<Record<string, { key: ErrorKey; fields: readonly AccountFormField[] }>> = {
  'auth/invalid-email': { key: 'invalidEmail', fields: ['email'] },
  'auth/user-not-found': { key: 'userNotFound', fields: ['email'] },
  'auth/user-disabled': { key: 'userDisabled', fields: ['email'] },
  'auth/email-already-in-use': { key: 'emailAlreadyInUse', fields: ['email'] },
  'auth/operation-not-allowed': { key: 'operationNotAllowed', fields: ['email'] },
  'auth/requires-recent-login': { key: 'requiredRecentLogin', fields: ['email', 'password'] },
  'auth/wrong-password': { key: 'wrongPassword', fields: ['password'] },
  'auth/weak-password': { key: 'weakPassword', fields: ['password'] },
  'auth/too-many-requests': { key: 'tooManyQuestions', fields: ['email'] },
  'auth/account-exists-with-different-credential': { key: 'differentCredential', fields: ['email'] },
};

/**
 * The texts to show under the account forms' fields for an accounts error code, in the language in
 * force at the call; nothing for a code the forms have no text for.
 */
export function getFirebaseErrorMsgByCode(code?: string): FieldErrors | undefined {
  const entry = code !== undefined && Object.hasOwn(ERROR_TEXTS, code) ? ERROR_TEXTS[code] : undefined;
  if (!entry) return undefined;
  const text = i18n.t(`firebaseErrorMessages.${entry.key}`);
  return Object.fromEntries(entry.fields.map((field) => [field, text]));
}
