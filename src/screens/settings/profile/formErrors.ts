import { getFirebaseErrorMsgByCode } from '@/models/authentication/errorMessages';
import type { AccountFormField, FieldErrors } from '@/models/authentication/errorMessages';

/** The accounts error code a failure carries, if any. */
export const errorCodeOf = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string'
    ? error.code
    : undefined;

/** Where a failure is shown: under the form's own fields, else in the error alert (its text, if any). */
export interface FailureReport {
  fieldErrors: FieldErrors;
  /** Set when the form has no field for the failure: the alert's message, or '' for the general one. */
  alert?: string;
}

/**
 * The failure's texts sorted onto the form's `fields`; a failure with no text for any of them goes to
 * the alert, with the text it has for another field when there is one, so that nothing fails silently.
 */
export function reportFailure(error: unknown, fields: readonly AccountFormField[]): FailureReport {
  const messages = getFirebaseErrorMsgByCode(errorCodeOf(error)) ?? {};
  const fieldErrors: FieldErrors = {};
  for (const field of fields) {
    const message = messages[field];
    if (message) fieldErrors[field] = message;
  }
  if (Object.keys(fieldErrors).length > 0) return { fieldErrors };
  return { fieldErrors, alert: Object.values(messages)[0] ?? '' };
}
