import type { PottyDay, PottyLog, PottyReminder, PottyTrackerState } from './pottyTrackerTypes';
import { isTimeKey } from './tracker/keys';

// The field `pottyTracker` as the account load reads it: members that are missing or not of their
// kind take the initial values, and entries that are no map are left out.

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const flag = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

const readDay = (day: Fields): PottyDay =>
  Object.fromEntries(
    Object.entries(day).flatMap(([timeKey, entry]): [string, PottyLog][] =>
      isFields(entry)
        ? [[timeKey, { peeInPlace: flag(entry.peeInPlace), pooInPlace: flag(entry.pooInPlace) }]]
        : [],
    ),
  );

// A listener's values are frozen and shared from snapshot to snapshot: a day read once is not read again
// when another day changes.
const decodedDays = new WeakMap<Fields, PottyDay>();
const decodeDay = (day: Fields): PottyDay => {
  if (!Object.isFrozen(day)) return readDay(day);
  let decoded = decodedDays.get(day);
  if (!decoded) {
    decoded = readDay(day);
    decodedDays.set(day, decoded);
  }
  return decoded;
};

const decodeReminder = (value: unknown): PottyReminder | null =>
  isFields(value) && isTimeKey(value.start) && isTimeKey(value.end) && typeof value.interval === 'number'
    ? { start: value.start, end: value.end, interval: value.interval }
    : null;

/** The potty tracker of a document field that is present. */
export const decodePottyTracker = (value: unknown): PottyTrackerState => {
  const field = isFields(value) ? value : {};
  const logs = isFields(field.logs) ? field.logs : {};
  return {
    logs: Object.fromEntries(
      Object.entries(logs).flatMap(([dateKey, day]): [string, PottyDay][] =>
        isFields(day) ? [[dateKey, decodeDay(day)]] : [],
      ),
    ),
    reminder: decodeReminder(field.reminder),
    pottyNotificationID: typeof field.pottyNotificationID === 'string' ? field.pottyNotificationID : null,
  };
};
