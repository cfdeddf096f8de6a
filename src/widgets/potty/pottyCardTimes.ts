import { addHours } from 'date-fns';
import type {
  PottyDateKey,
  PottyLog,
  PottyReminder,
  PottyTimeKey,
  PottyTrackerState,
} from '@/models/pottyTracker';
import { atTimeKey, pottyDayKey } from './pottyKeys';

/** One potty break of the viewed day, as its tile shows it. */
export interface PottyEntry extends PottyLog {
  time: PottyTimeKey;
}

/** What the card's header shows. */
export type PottyHeaderControl =
  { kind: 'none' } | { kind: 'reminderButton' } | { kind: 'countdown'; seconds: number };

export interface PottyCardTimes {
  dayKey: PottyDateKey;
  isToday: boolean;
  /** The day's breaks in time order. */
  entries: PottyEntry[];
  /** Last break of today plus the reminder's interval; null on another day or without breaks. */
  nextPottyTime: Date | null;
  /** Whole seconds to the next potty time, rounded up; negative once it is over a second past. */
  secondsLeft: number | null;
  header: PottyHeaderControl;
}

/** The day's breaks in time order: "HHmm" keys are fixed-width, so text order is time order. */
export function pottyEntries(logs: PottyTrackerState['logs'], dayKey: PottyDateKey): PottyEntry[] {
  const day = Object.hasOwn(logs, dayKey) ? logs[dayKey] : undefined;
  if (!day) return [];
  return Object.keys(day)
    .sort()
    .flatMap((time) => {
      const log = day[time];
      return log ? [{ time, peeInPlace: log.peeInPlace, pooInPlace: log.pooInPlace }] : [];
    });
}

/** Seconds from `now` to `target`, both Unix ms or dates, rounded up to a whole second. */
export const secondsLeftUntil = (target: Date | number, now: Date | number): number =>
  // `+ 0` turns the -0 of a target less than a second past into 0.
  Math.ceil((Number(target) - Number(now)) / 1000) + 0;

/** The reminder window on the next potty time's own day. */
export const pottyWindow = (nextPottyTime: Date, reminder: PottyReminder): { start: Date; end: Date } => ({
  start: atTimeKey(nextPottyTime, reminder.start),
  end: atTimeKey(nextPottyTime, reminder.end),
});

function headerControl(
  nextPottyTime: Date | null,
  secondsLeft: number | null,
  reminder: PottyReminder | null,
): PottyHeaderControl {
  if (nextPottyTime === null || secondsLeft === null) return { kind: 'none' };
  if (reminder === null || secondsLeft === 0) return { kind: 'reminderButton' };
  const { start, end } = pottyWindow(nextPottyTime, reminder);
  if (nextPottyTime < start || nextPottyTime > end) return { kind: 'reminderButton' };
  return { kind: 'countdown', seconds: Math.max(secondsLeft, 0) };
}

/** What the potty card derives from the tracker for the viewed day at the instant `now`. */
export function pottyCardTimes(
  { logs, reminder }: Pick<PottyTrackerState, 'logs' | 'reminder'>,
  date: Date,
  now: Date,
): PottyCardTimes {
  const dayKey = pottyDayKey(date);
  const isToday = pottyDayKey(now) === dayKey;
  const entries = pottyEntries(logs, dayKey);
  const last = entries.at(-1);
  const nextPottyTime = isToday && last ? addHours(atTimeKey(now, last.time), reminder?.interval ?? 0) : null;
  const secondsLeft = nextPottyTime ? secondsLeftUntil(nextPottyTime, now) : null;
  return {
    dayKey,
    isToday,
    entries,
    nextPottyTime,
    secondsLeft,
    header: headerControl(nextPottyTime, secondsLeft, reminder),
  };
}
