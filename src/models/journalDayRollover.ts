import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';

/** What brought the journal to look at the clock again. */
export type RolloverCause = 'foreground' | 'midnight';

/**
 * The day the journal moves to at `now`, or nothing when it stays. `today` is the day that was today
 * when the journal last looked. Back in front on a later day, it shows the new today, as a fresh start
 * would; a midnight passed while in front moves it on only when it showed the day that just ended, so
 * that entries logged from then on are filed under the day they happen.
 */
export function journalDayAfter(
  viewed: Date,
  today: Date,
  now: Date,
  cause: RolloverCause,
): Date | undefined {
  if (differenceInCalendarDays(now, today) <= 0) return undefined;
  if (cause === 'midnight' && differenceInCalendarDays(viewed, today) !== 0) return undefined;
  return now;
}

/** Milliseconds from `now` to the next local midnight. */
export const untilNextMidnight = (now: Date): number => startOfDay(addDays(now, 1)).getTime() - now.getTime();
