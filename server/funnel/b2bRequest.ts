/*
 * Turns the untyped body of an eligibility or enrolment request into a typed value and leaves
 * refusing a bad field to the validation helpers. Whether the company exists or the address
 * belongs to it is for the routes to decide.
 */
import { requireEmail, requireObject, requireText } from './validation';

export interface EligibilityRequest {
  readonly email: string;
  /** A company's id or name. */
  readonly company: string;
}

export interface EnrolmentRequest extends EligibilityRequest {
  readonly first_name: string | null;
  readonly last_name: string | null;
}

const NAME_MAX_LENGTH = 100;

export const parseEligibilityRequest = (body: unknown): EligibilityRequest => {
  const fields = requireObject(body, ['email', 'company']);
  return {
    email: requireEmail(fields.email),
    company: requireText(fields.company, 'company', NAME_MAX_LENGTH),
  };
};

export const parseEnrolmentRequest = (body: unknown): EnrolmentRequest => {
  const fields = requireObject(body, ['email', 'company', 'first_name', 'last_name']);
  // Just a missing field becomes null. One that is present must pass as text, so `first_name: 1`
  // is refused, not stored as null.
  const optionalName = (field: 'first_name' | 'last_name'): string | null =>
    fields[field] === undefined ? null : requireText(fields[field], field, NAME_MAX_LENGTH);
  return {
    email: requireEmail(fields.email),
    company: requireText(fields.company, 'company', NAME_MAX_LENGTH),
    first_name: optionalName('first_name'),
    last_name: optionalName('last_name'),
  };
};
