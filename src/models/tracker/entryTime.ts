import type { TimePeriod } from './types';

/** Unix seconds of a date-time: its milliseconds divided by 1000, so a fraction may remain. */
export const entrySeconds = (date: Date): number => date.getTime() / 1000;

const localDay = (ms: number): number => {
  const day = new Date(ms);
  return day.getFullYear() * 10000 + (day.getMonth() + 1) * 100 + day.getDate();
};

/** Whether an entry time (Unix seconds) falls on the local calendar day of `date`. */
export const isOnLocalDayOf = (seconds: number, date: Date): boolean =>
  localDay(seconds * 1000) === localDay(date.getTime());

/** Whether an entry time (Unix seconds) lies in the period, both ends included, compared as instants. */
export const isInPeriod = (seconds: number, { dateTimeFrom, dateTimeTo }: TimePeriod): boolean => {
  const ms = seconds * 1000;
  return dateTimeFrom.getTime() <= ms && ms <= dateTimeTo.getTime();
};
