import { format, set } from 'date-fns';
import type { PottyDateKey, PottyTimeKey } from '@/models/pottyTracker';

/** The local day of a date-time as a potty day key "yyyyMMdd". */
export const pottyDayKey = (date: Date | number): PottyDateKey => format(date, 'yyyyMMdd');

/** The local hour and minute of a date-time as a potty time key "HHmm". */
export const pottyTimeKey = (date: Date | number): PottyTimeKey => format(date, 'HHmm');

/** The day of `day` at the hour and minute of a "HHmm" key, seconds and milliseconds zero. */
export const atTimeKey = (day: Date | number, timeKey: PottyTimeKey): Date =>
  set(day, {
    hours: Number(timeKey.slice(0, 2)),
    minutes: Number(timeKey.slice(2)),
    seconds: 0,
    milliseconds: 0,
  });

/** A "HHmm" key shown as "HH:mm". */
export const formatHHmm = (timeKey: PottyTimeKey): string => `${timeKey.slice(0, 2)}:${timeKey.slice(2)}`;
