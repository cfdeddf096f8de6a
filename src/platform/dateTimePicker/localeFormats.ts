import type { HourCycleSource } from './types';

/** The BCP 47 tag of a locale code such as "en_GB"; English when the code names no locale. */
export function languageTag(locale: string | undefined): string {
  try {
    return Intl.getCanonicalLocales(locale?.replace(/_/g, '-') ?? 'en')[0] ?? 'en';
  } catch {
    return 'en';
  }
}

/** Whether times show on a 24-hour clock: by the locale's custom, or by the device's own setting. */
export function uses24HourClock(tag: string, source: HourCycleSource): boolean {
  const options: Intl.DateTimeFormatOptions = { hour: 'numeric' };
  const { hourCycle } = (
    source === 'device' ? new Intl.DateTimeFormat(undefined, options) : new Intl.DateTimeFormat(tag, options)
  ).resolvedOptions();
  return hourCycle === 'h23' || hourCycle === 'h24';
}

export type DateField = 'day' | 'month' | 'year';

/** The order in which the locale writes the day, the month and the year. */
export function dateFieldOrder(tag: string): DateField[] {
  const parts = new Intl.DateTimeFormat(tag, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).formatToParts(new Date(2000, 10, 22));
  const order = parts
    .map((part) => part.type)
    .filter((type): type is DateField => type === 'day' || type === 'month' || type === 'year');
  return order.length === 3 ? order : ['day', 'month', 'year'];
}

/** The twelve month names of the locale, January first. */
export function monthNames(tag: string): string[] {
  const format = new Intl.DateTimeFormat(tag, { month: 'long' });
  return Array.from({ length: 12 }, (_, month) => format.format(new Date(2000, month, 1)));
}

/** The locale's names of the morning and the afternoon on a 12-hour clock. */
export function dayPeriodNames(tag: string): [string, string] {
  const format = new Intl.DateTimeFormat(tag, { hour: 'numeric', hour12: true });
  const name = (hour: number): string =>
    format.formatToParts(new Date(2000, 0, 1, hour)).find((part) => part.type === 'dayPeriod')?.value ??
    (hour < 12 ? 'AM' : 'PM');
  return [name(9), name(21)];
}
