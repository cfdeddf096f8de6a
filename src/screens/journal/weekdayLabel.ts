import { getISODay } from 'date-fns';

const WEEKDAY_KEYS = [
  'locales.weekdays.1',
  'locales.weekdays.2',
  'locales.weekdays.3',
  'locales.weekdays.4',
  'locales.weekdays.5',
  'locales.weekdays.6',
  'locales.weekdays.7',
] as const;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

/** The weekday key of a day in local time, numbered Monday 1 to Sunday 7. */
export const weekdayKey = (date: Date): WeekdayKey => WEEKDAY_KEYS[getISODay(date) - 1] ?? WEEKDAY_KEYS[0];

/** A day's weekday name cut to three characters, in capitals ("MON", "MIÉ"). */
export const weekdayLabel = (date: Date, translate: (key: WeekdayKey) => string): string =>
  Array.from(translate(weekdayKey(date)))
    .slice(0, 3)
    .join('')
    .toUpperCase();
