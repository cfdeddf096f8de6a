/*
 * Builds three functions around one list of token spellings: `text` does the replacing, and the
 * other two carry it through nested JSON and header values. They return new values and leave their
 * input alone.
 */
import type { HeaderMap, JsonValue } from './types';

export const REDACTED = '[redacted]';

export interface Redactor {
  text(text: string): string;
  json(value: JsonValue | undefined): JsonValue | undefined;
  headers(headers: HeaderMap): HeaderMap;
}

/** Replaces the token, as is and percent-encoded, in whatever may reach a log line or an error. */
export const createRedactor = (token: string): Redactor => {
  // The Set drops the second spelling when encoding changes nothing. An empty spelling must go,
  // since `replaceAll('')` would put the marker between all characters.
  const literals = [...new Set([token, encodeURIComponent(token)])].filter((literal) => literal !== '');
  const text = (input: string): string =>
    literals.reduce((result, literal) => result.replaceAll(literal, REDACTED), input);
  const json = (value: JsonValue | undefined): JsonValue | undefined => {
    if (typeof value === 'string') return text(value);
    if (Array.isArray(value)) return value.map((item: JsonValue) => json(item) ?? null);
    if (typeof value === 'object' && value !== null) {
      // Member names are redacted as well as values.
      return Object.fromEntries(
        Object.entries(value).map(([name, item]) => [text(name), json(item) ?? null]),
      );
    }
    return value;
  };
  const headers = (input: HeaderMap): HeaderMap =>
    Object.fromEntries(Object.entries(input).map(([name, value]) => [name, text(value)]));
  return { text, json, headers };
};
