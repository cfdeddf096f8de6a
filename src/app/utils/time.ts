import { format, fromUnixTime, getHours, getMilliseconds, getMinutes, getSeconds, set } from 'date-fns';

// Times of day are the device's local ones.

/** An instant on the given date's local day at the current local time of day. */
export function getCurrentTimeDate(date: Date | number): Date {
  const now = new Date();
  return set(date, {
    hours: getHours(now),
    minutes: getMinutes(now),
    seconds: getSeconds(now),
    milliseconds: getMilliseconds(now),
  });
}

/** The local minute of the day of an instant given in Unix seconds: hour × 60 + minute. */
export function getMinuteSum(unixSeconds: number): number {
  const instant = fromUnixTime(unixSeconds);
  return getHours(instant) * 60 + getMinutes(instant);
}

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const modulo = (value: number, divisor: number): number => ((value % divisor) + divisor) % divisor;

/** The hours (modulo 24) and minutes (modulo 60) of a duration; it takes milliseconds, whatever its name says. */
export function getHourMinutesFromSeconds(milliseconds: number): { hours: number; minutes: number } {
  return {
    hours: modulo(Math.floor(milliseconds / MS_PER_HOUR), 24),
    minutes: modulo(Math.floor(milliseconds / MS_PER_MINUTE), 60),
  };
}

/** The local time of day of an entry stamped in Unix seconds, on a 24-hour clock ("08:05"). */
export const formatEntryTime = (unixSeconds: number): string => format(fromUnixTime(unixSeconds), 'HH:mm');
