import type { SleepLog } from './sleep';

const MS_PER_HOUR = 3_600_000;

/** A record's length in milliseconds. */
export const sleepDurationMs = ({ start, end }: Pick<SleepLog, 'start' | 'end'>): number =>
  (end - start) * 1000;

/** A record's length in hours. */
export const sleepDurationHours = (record: Pick<SleepLog, 'start' | 'end'>): number =>
  sleepDurationMs(record) / MS_PER_HOUR;

/**
 * A length in milliseconds read as the clock time that lies that long after midnight UTC, written
 * "H.mm" and taken as a decimal number: 7 h 30 min gives 7.3 and 7 h 5 min gives 7.05. The daily
 * charts show sleep in this form; seconds are dropped and a day or more wraps round the clock.
 */
export const clockHoursNumber = (ms: number): number => {
  const clock = new Date(ms);
  return Number(`${clock.getUTCHours()}.${String(clock.getUTCMinutes()).padStart(2, '0')}`);
};
