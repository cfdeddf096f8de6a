// Keys that end up inside dotted field paths of the user document or inside storage paths. A stray
// "." would write somewhere else in the document and a "/" somewhere else in storage, so each key is
// checked against its one form before it is used.

/** A key of the wrong form; thrown before anything is written. */
export class InvalidKeyError extends Error {
  override readonly name = 'InvalidKeyError';
}

const DAY_KEY = /^(\d{4})(\d{2})(\d{2})$/;
const DASHED_DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_KEY = /^([01]\d|2[0-3])[0-5]\d$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
// The catalogues' own keys are lowerCamelCase words, with digits allowed after the first letter
// ("longWalk", "dogFactor1714550400000").
const CATALOGUE_KEY = /^[A-Za-z][A-Za-z0-9_]*$/;

const isCalendarDay = (year: string, month: string, day: string): boolean => {
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1) return false;
  // Day 0 of the next month is the last day of this one.
  return d <= new Date(Date.UTC(y, m, 0)).getUTCDate();
};

const matchesDay = (pattern: RegExp, value: unknown): boolean => {
  if (typeof value !== 'string') return false;
  const parts = pattern.exec(value);
  return parts !== null && isCalendarDay(parts[1] ?? '', parts[2] ?? '', parts[3] ?? '');
};

/** A calendar day as "yyyyMMdd". */
export const isDayKey = (value: unknown): value is string => matchesDay(DAY_KEY, value);

/** A calendar day as "yyyy-LL-dd" (the photos' form). */
export const isDashedDayKey = (value: unknown): value is string => matchesDay(DASHED_DAY_KEY, value);

/** A time of day as "HHmm" on the 24-hour clock. */
export const isTimeKey = (value: unknown): value is string =>
  typeof value === 'string' && TIME_KEY.test(value);

/** A UUID as the generator writes it (8-4-4-4-12 hexadecimal digits). */
export const isUuid = (value: unknown): value is string => typeof value === 'string' && UUID.test(value);

/** A key of a built-in catalogue, or one the app builds the same way. */
export const isCatalogueKey = (value: unknown): value is string =>
  typeof value === 'string' && CATALOGUE_KEY.test(value);

/** An item id: a UUID made on the device, or a catalogue key. */
export const isItemId = (value: unknown): value is string => isUuid(value) || isCatalogueKey(value);

const describe = (value: unknown): string => (typeof value === 'string' ? `"${value}"` : String(value));

const checker =
  (test: (value: unknown) => value is string, form: string) =>
  (value: unknown, what: string): string => {
    if (!test(value)) throw new InvalidKeyError(`${what} must be ${form}, not ${describe(value)}`);
    return value;
  };

/** The value when it is a "yyyyMMdd" day key; else an `InvalidKeyError` naming `what`. */
export const checkDayKey = checker(isDayKey, 'a day key "yyyyMMdd"');
/** The value when it is a "yyyy-LL-dd" day key; else an `InvalidKeyError`. */
export const checkDashedDayKey = checker(isDashedDayKey, 'a day key "yyyy-LL-dd"');
/** The value when it is an "HHmm" time key; else an `InvalidKeyError`. */
export const checkTimeKey = checker(isTimeKey, 'a time key "HHmm"');
/** The value when it is a UUID or a catalogue key; else an `InvalidKeyError`. */
export const checkItemId = checker(isItemId, 'a UUID or a catalogue key');
/** The value when it is a catalogue key; else an `InvalidKeyError`. */
export const checkCatalogueKey = checker(isCatalogueKey, 'a catalogue key');
