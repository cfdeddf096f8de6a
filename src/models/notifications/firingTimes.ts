import { TZDate } from '@date-fns/tz';
import { addDays, getISODay } from 'date-fns';
import { nextRepeatTimestamp } from '@/platform/localNotifications/nextRepeatTimestamp';
import { RepeatFrequency } from '@/platform/localNotifications/types';
import type { ReminderRepeat } from './types';

// All times are Unix ms; the operations that work in seconds convert at their edges, which
// changes nothing because every candidate lies on a whole minute.

export const DAY_MS = 86_400_000;

/** Today in the zone at the hour and minute that `instant` shows there; seconds and ms zero. */
export function todayAtTimeOfDay(instant: number, now: number, timeZone: string): TZDate {
  const time = new TZDate(instant, timeZone);
  const today = new TZDate(now, timeZone);
  return new TZDate(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    time.getHours(),
    time.getMinutes(),
    0,
    0,
    timeZone,
  );
}

/**
 * The next time of day: today's candidate when it is later than now, else the candidate plus a fixed
 * 24 hours (an hour off the chosen time across a daylight-saving change). Only on a 25-hour day can
 * that still be past; the reminder then takes its next calendar occurrence.
 */
export function nextTimeOfDay(instant: number, now: number, timeZone: string): number {
  const candidate = todayAtTimeOfDay(instant, now, timeZone).getTime();
  if (candidate > now) return candidate;
  const tomorrow = candidate + DAY_MS;
  if (tomorrow > now) return tomorrow;
  return nextRepeatTimestamp(candidate, RepeatFrequency.DAILY, now, timeZone);
}

/**
 * The first weekly firing on the ISO weekday `weekday` (1 Monday … 7 Sunday; absent or 0: the
 * weekday of `instant`) at the instant's time of day. Today's candidate counts when it is not
 * earlier than now. Day offsets are fixed multiples of 24 hours.
 */
export function weeklyFiringTime(
  instant: number,
  weekday: number | undefined,
  now: number,
  timeZone: string,
): number {
  const target = weekday === undefined || weekday === 0 ? getISODay(new TZDate(instant, timeZone)) : weekday;
  if (!Number.isInteger(target) || target < 1 || target > 7) {
    throw new RangeError(`Not an ISO weekday: ${String(weekday)}`);
  }
  const candidate = todayAtTimeOfDay(instant, now, timeZone);
  const today = getISODay(candidate);
  let daysAhead: number;
  if (target > today) daysAhead = target - today;
  else if (target < today) daysAhead = 7 - (today - target);
  else daysAhead = candidate.getTime() < now ? 7 : 0;
  const firing = candidate.getTime() + daysAhead * DAY_MS;
  if (firing >= now) return firing;
  // A 25-hour day between can leave the fixed offset behind now: take the target weekday's date.
  const onTargetDay = addDays(candidate, daysAhead).getTime();
  if (onTargetDay > now) return onTargetDay;
  return nextRepeatTimestamp(onTargetDay, RepeatFrequency.WEEKLY, now, timeZone);
}

/**
 * The instant itself when it is later than now. A past daily instant fires 24 hours later, or,
 * when that too is past, at its next future occurrence; a past weekly one at its next future
 * occurrence on its own weekday.
 */
export function instantFiringTime(
  instant: number,
  repeat: ReminderRepeat,
  now: number,
  timeZone: string,
): number {
  if (instant > now) return instant;
  if (repeat === RepeatFrequency.DAILY && instant + DAY_MS > now) return instant + DAY_MS;
  return nextRepeatTimestamp(instant, repeat, now, timeZone);
}
