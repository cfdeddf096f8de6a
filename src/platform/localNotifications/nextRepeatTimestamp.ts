import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns';
import { RepeatFrequency } from './types';

const DAY_MS = 86_400_000;

const STEP_DAYS: Record<Exclude<RepeatFrequency, 'none'>, number> = {
  [RepeatFrequency.DAILY]: 1,
  [RepeatFrequency.WEEKLY]: 7,
};

/**
 * The first repeat of a trigger that fired at `timestamp` which is later than `now`. Repeats keep
 * the local time of day in the zone, so a daylight-saving change does not move the reminder;
 * missed repeats are skipped.
 */
export function nextRepeatTimestamp(
  timestamp: number,
  frequency: Exclude<RepeatFrequency, 'none'>,
  now: number,
  timeZone: string,
): number {
  const stepDays = STEP_DAYS[frequency];
  const local = new TZDate(timestamp, timeZone);
  // Start just short of now so a trigger missed for months needs no walk through every day.
  const behind = Math.floor((now - timestamp) / (stepDays * DAY_MS)) - 1;
  for (let steps = Math.max(1, behind); ; steps += 1) {
    const next = addDays(local, steps * stepDays).getTime();
    if (next > now) return next;
  }
}
