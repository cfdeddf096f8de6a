import { TZDate } from '@date-fns/tz';
import { isSameDay } from 'date-fns';
import type { DaysLogged } from './types';

/**
 * The day counter after an account load at `now` (Unix ms), or nothing when the last increment fell on
 * the same local calendar date of `timeZone`: `days` counts the days with at least one load.
 */
export function nextDaysLogged(
  current: DaysLogged | undefined,
  now: number,
  timeZone: string,
): DaysLogged | undefined {
  const updatedAt = current?.updatedAt ?? 0;
  if (isSameDay(new TZDate(updatedAt, timeZone), new TZDate(now, timeZone))) return undefined;
  const days = current?.days ? current.days + 1 : 1;
  return { days, updatedAt: now };
}
