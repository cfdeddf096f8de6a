import { tzOffset } from '@date-fns/tz';

/** The zone's offset from UTC at the instant, in minutes east of UTC; nothing for an unknown zone. */
const offsetAt = (timeZone: string, at: number): number | undefined => {
  if (timeZone === '') return undefined;
  const offset = tzOffset(timeZone, new Date(at));
  return Number.isFinite(offset) ? offset : undefined;
};

/** Whether the name is a zone whose offset can be read (an IANA name such as "Europe/Berlin"). */
export const isKnownTimeZone = (timeZone: string): boolean => offsetAt(timeZone, 0) !== undefined;

/**
 * D of the migration, in whole minutes: the device zone's offset minus the stored zone's, both at the
 * one instant `at`. New York in winter (-300) to Berlin (60) gives 360.
 */
export function offsetDifferenceMinutes(storedZone: string, deviceZone: string, at: number): number {
  const stored = offsetAt(storedZone, at);
  const device = offsetAt(deviceZone, at);
  if (stored === undefined || device === undefined) {
    throw new RangeError(`No offset for the zones "${storedZone}" and "${deviceZone}"`);
  }
  return Math.round(device - stored);
}

const MS_PER_MINUTE = 60_000;
const S_PER_MINUTE = 60;

/** An instant in Unix ms moved so that it shows its wall-clock time in the zone D minutes further east. */
export const shiftMilliseconds = (instant: number, minutes: number): number =>
  instant - minutes * MS_PER_MINUTE;

/** The same for an instant in Unix seconds. */
export const shiftSeconds = (instant: number, minutes: number): number => instant - minutes * S_PER_MINUTE;
