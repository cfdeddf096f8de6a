import { TZDate } from '@date-fns/tz';

/**
 * "Wednesday, March 4, 10:30": the full weekday, the full month and the day, then the 24-hour time,
 * in the given locale's words and the given zone.
 */
export function inboxDateLine(timestamp: number, locale: string, timeZone: string): string {
  const part = (options: Intl.DateTimeFormatOptions): string =>
    new Intl.DateTimeFormat(locale, { ...options, timeZone }).format(timestamp);
  const at = new TZDate(timestamp, timeZone);
  const time = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
  return `${part({ weekday: 'long' })}, ${part({ month: 'long' })} ${part({ day: 'numeric' })}, ${time}`;
}
