/**
 * Checks of outside data where it enters: each decoder returns the value typed or throws a DecodeError
 * naming where the value went wrong.
 */
export class DecodeError extends Error {
  constructor(at: string, expected: string) {
    super(`${at} should be ${expected}`);
    this.name = 'DecodeError';
  }
}

/**
 * `at` is the path to the value and grows as decoders nest: a list at "reply.items" checks its
 * third element as "reply.items[2]", and that is what the error names.
 */
export type Decoder<T> = (value: unknown, at: string) => T;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text: Decoder<string> = (value, at) => {
  if (typeof value !== 'string') throw new DecodeError(at, 'a string');
  return value;
};

export const finiteNumber: Decoder<number> = (value, at) => {
  // `typeof` calls NaN and the infinities numbers, hence the second check.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new DecodeError(at, 'a number');
  return value;
};

export const wholeNumber: Decoder<number> = (value, at) => {
  // `Number.isInteger` is false for anything but a number, so no `typeof` check is needed; it does
  // not narrow the type, hence the cast below.
  if (!Number.isInteger(value)) throw new DecodeError(at, 'a whole number');
  return value as number;
};

export const bool: Decoder<boolean> = (value, at) => {
  if (typeof value !== 'boolean') throw new DecodeError(at, 'true or false');
  return value;
};

/** Any JSON value, taken as it is. */
export const json: Decoder<unknown> = (value) => value;

/**
 * Lets only null past the inner decoder; undefined still reaches it, so a missing member fails
 * unless that decoder takes it.
 */
export const nullable =
  <T>(decode: Decoder<T>): Decoder<T | null> =>
  (value, at) =>
    value === null ? null : decode(value, at);

/**
 * The counterpart for undefined, which is what `object` passes for a missing member; null still
 * goes to the inner decoder.
 */
export const optional =
  <T>(decode: Decoder<T>): Decoder<T | undefined> =>
  (value, at) =>
    value === undefined ? undefined : decode(value, at);

export const listOf =
  <T>(decode: Decoder<T>): Decoder<T[]> =>
  (value, at) => {
    if (!Array.isArray(value)) throw new DecodeError(at, 'a list');
    return value.map((item: unknown, index) => decode(item, `${at}[${index}]`));
  };

export const mapOf =
  <T>(decode: Decoder<T>): Decoder<Record<string, T>> =>
  (value, at) => {
    if (!isRecord(value)) throw new DecodeError(at, 'a map');
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, decode(item, `${at}.${key}`)]),
    );
  };

/**
 * Checks the outer map only: the members stay unknown, and the same object is returned, not a
 * copy.
 */
export const record: Decoder<Record<string, unknown>> = (value, at) => {
  if (!isRecord(value)) throw new DecodeError(at, 'a map');
  return value;
};

type Shape = Record<string, Decoder<unknown>>;
type Decoded<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

/** A map with the given members; members it does not name are left out (later back ends may add some). */
export const object =
  <S extends Shape>(shape: S): Decoder<Decoded<S>> =>
  (value, at) => {
    if (!isRecord(value)) throw new DecodeError(at, 'a map');
    const result: Record<string, unknown> = {};
    for (const [key, decode] of Object.entries(shape)) {
      // Own members only, so a shape naming "toString" does not pick up the inherited one. A
      // missing member is decoded as undefined: `text` throws on it, `optional(text)` accepts it.
      const member = decode(Object.hasOwn(value, key) ? value[key] : undefined, `${at}.${key}`);
      // An absent optional member leaves no key at all, rather than a key holding undefined.
      if (member !== undefined) result[key] = member;
    }
    return result as Decoded<S>;
  };
