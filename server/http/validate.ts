/*
 * Builds validators out of small functions that take an untrusted value and its place in the
 * request. Checks of lists, records and objects run the checks they were given on the members and
 * extend the place as they descend, so a failure deep inside names its exact spot, such as
 * "body.tags[2]". Texts, numbers and booleans are not converted, and containers are rebuilt from
 * what the member checks returned. An optional check carries a mark that the object type reads to
 * tell which members may be absent.
 */
import { invalidArgument } from './ApiError';

/** Checks an untrusted value at a named place (e.g. "body.email") and returns it typed, or throws a 400. */
export type Check<T> = (value: unknown, at: string) => T;
/** A member that may be left out of its object. */
export type OptionalCheck<T> = Check<T | undefined> & { readonly optional: true };

type Shape = Record<string, Check<unknown>>;
type Inferred<S extends Shape> = {
  [K in keyof S as S[K] extends OptionalCheck<unknown> ? never : K]: S[K] extends Check<infer T> ? T : never;
} & {
  [K in keyof S as S[K] extends OptionalCheck<unknown> ? K : never]?: S[K] extends OptionalCheck<infer T>
    ? T
    : never;
};

/**
 * Returning `never` lets a check write `return fail(...)` whatever type it promises.
 */
const fail = (at: string, expected: string): never => {
  throw invalidArgument(`${at} must be ${expected}`);
};

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  // Null has to be ruled out here, because `Object.getPrototypeOf` throws on it.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  // A null prototype is accepted as well as the ordinary one; dates, maps and other class
  // instances are refused.
  return proto === Object.prototype || proto === null;
}

export const text =
  (options: { min?: number; max?: number; pattern?: RegExp } = {}): Check<string> =>
  (value, at) => {
    const { min = 0, max = 10_000, pattern } = options;
    if (typeof value !== 'string') return fail(at, 'a string');
    // Length counts UTF-16 units, so one emoji may count as two or more.
    if (value.length < min || value.length > max) return fail(at, `a string of ${min} to ${max} characters`);
    if (pattern && !pattern.test(value)) return fail(at, `a string matching ${String(pattern)}`);
    return value;
  };

export const bool: Check<boolean> = (value, at) =>
  typeof value === 'boolean' ? value : fail(at, 'a boolean');

export const integer =
  (min: number, max: number): Check<number> =>
  (value, at) =>
    typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
      ? value
      : fail(at, `a whole number from ${min} to ${max}`);

export const oneOf =
  <const T extends string>(values: readonly T[]): Check<T> =>
  (value, at) =>
    values.find((candidate) => candidate === value) ?? fail(at, `one of ${values.join(', ')}`);

/** Any JSON value; the caller checks it further. */
export const anything: Check<unknown> = (value) => value;

export const nullable =
  <T>(check: Check<T>): Check<T | null> =>
  (value, at) =>
    value === null ? null : check(value, at);

export function optional<T>(check: Check<T>): OptionalCheck<T> {
  const wrapped = (value: unknown, at: string): T | undefined =>
    value === undefined ? undefined : check(value, at);
  return Object.assign(wrapped, { optional: true as const });
}

export const listOf =
  <T>(check: Check<T>, maxItems = 1000): Check<T[]> =>
  (value, at) => {
    if (!Array.isArray(value)) return fail(at, 'a list');
    // The size is tested before the items, so an overlong list is refused without checking any of
    // them.
    if (value.length > maxItems) return fail(at, `a list of at most ${maxItems} items`);
    return value.map((item, index) => check(item, `${at}[${index}]`));
  };

export const recordOf =
  <T>(check: Check<T>, options: { maxKeys?: number; key?: Check<string> } = {}): Check<Record<string, T>> =>
  (value, at) => {
    const { maxKeys = 100, key = text({ min: 1, max: 100 }) } = options;
    if (!isPlainObject(value)) return fail(at, 'an object');
    const entries = Object.entries(value);
    if (entries.length > maxKeys) return fail(at, `an object of at most ${maxKeys} members`);
    const result: Record<string, T> = {};
    for (const [name, member] of entries) {
      // The key check only accepts or refuses, its result being dropped. The name is cut to 40
      // characters to keep the message short.
      key(name, `${at} key "${name.slice(0, 40)}"`);
      result[name] = check(member, `${at}.${name}`);
    }
    return result;
  };

/** An object with exactly the members of `shape` (unknown members are refused). */
export const object =
  <S extends Shape>(shape: S): Check<Inferred<S>> =>
  (value, at) => {
    if (!isPlainObject(value)) return fail(at, 'an object');
    for (const name of Object.keys(value)) {
      // `Object.hasOwn` rather than `in`, so that a name the shape merely inherits, such as
      // "toString", is refused too.
      if (!Object.hasOwn(shape, name)) throw invalidArgument(`${at}.${name} is not allowed`);
    }
    const result: Record<string, unknown> = {};
    for (const [name, check] of Object.entries(shape)) {
      // Walking the shape instead of the value brings absent members here as undefined, which
      // `text` refuses and an optional check accepts.
      const member = check(value[name], `${at}.${name}`);
      // An absent optional member stays absent instead of becoming a key that holds undefined.
      if (member !== undefined) result[name] = member;
    }
    return result as Inferred<S>;
  };

/** Whether a text holds a C0 control character or DEL (never wanted in names and paths). */
export const hasControlCharacter = (value: string): boolean =>
  [...value].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f);

/** Validates a request body (absent bodies count as an empty object). */
export const parseBody = <T>(check: Check<T>, body: unknown): T => check(body ?? {}, 'body');

/** Validates a parsed query string (whose object has no ordinary prototype). */
export const parseQuery = <T>(check: Check<T>, query: unknown): T =>
  check(typeof query === 'object' && query !== null ? { ...query } : {}, 'query');
