import { invalidArgument } from './funnelError';

// Small checks for request bodies; each throws an invalid-argument error naming the field.

export type JsonObject = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body as an object with any fields. */
export const requireJsonObject = (body: unknown): JsonObject => {
  if (!isJsonObject(body)) throw invalidArgument('The body must be a JSON object.');
  return body;
};

/** The body as an object holding only the allowed fields. */
export const requireObject = (body: unknown, allowed: readonly string[]): JsonObject => {
  const fields = requireJsonObject(body);
  const unknown = Object.keys(fields).find((field) => !allowed.includes(field));
  if (unknown !== undefined) throw invalidArgument(`Unknown field "${unknown}".`);
  return fields;
};

export const requireText = (value: unknown, field: string, maxLength: number): string => {
  if (typeof value !== 'string') throw invalidArgument(`"${field}" must be a string.`);
  if (value.length === 0) throw invalidArgument(`"${field}" must not be empty.`);
  if (value.length > maxLength) throw invalidArgument(`"${field}" is longer than ${maxLength} characters.`);
  return value;
};

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const EMAIL_MAX_LENGTH = 254;
const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;

export const requireEmail = (value: unknown, field = 'email'): string => {
  const email = requireText(value, field, EMAIL_MAX_LENGTH);
  if (UNPRINTABLE.test(email) || !EMAIL_PATTERN.test(email))
    throw invalidArgument(`"${field}" is not an e-mail address.`);
  return email;
};

/** The domain part of an address that passed {@link requireEmail}, in lower case. */
export const emailDomain = (email: string): string => email.slice(email.lastIndexOf('@') + 1).toLowerCase();
