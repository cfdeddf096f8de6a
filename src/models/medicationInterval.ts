import { differenceInCalendarDays } from 'date-fns';
import { DEFAULT_INTERVAL } from './medicationTypes';
import type { Medication } from './medicationTypes';

/**
 * The days between the dose days of a "Days interval" medication, whether stored as the form's text
 * ("3") or as a number (3); nothing usable gives none.
 */
export function intervalDays(interval: unknown): number | undefined {
  const days =
    typeof interval === 'number'
      ? interval
      : typeof interval === 'string' && /^\s*\d+\s*$/.test(interval)
        ? Number(interval)
        : Number.NaN;
  return Number.isInteger(days) && days >= 1 ? days : undefined;
}

/** The interval as the form's choice shows it ("2" … "12"); the default where the stored one is unusable. */
export function intervalChoice(interval: unknown): string {
  return String(intervalDays(interval) ?? DEFAULT_INTERVAL);
}

const dateOf = (seconds: number): Date => new Date(seconds * 1000);

type IntervalFields = Pick<Medication, 'interval' | 'updatedAt' | 'earlierAnchors'>;

/**
 * The anchor that decides the local day `day`: the latest anchor whose day is not after it; before
 * every anchor, the oldest one. An edit thus moves the due days from its own day on only.
 */
function anchorFor({ updatedAt, earlierAnchors = [] }: IntervalFields, day: Date): number {
  const anchors = [...earlierAnchors, updatedAt];
  let chosen: number | undefined;
  for (const anchor of anchors) {
    if (differenceInCalendarDays(day, dateOf(anchor)) < 0) continue;
    if (chosen === undefined || anchor > chosen) chosen = anchor;
  }
  return chosen ?? Math.min(...anchors);
}

/** Whether a "Days interval" medication is due on the local day `day`, counted from its anchor's day. */
export function isIntervalDueOn(medication: IntervalFields, day: Date): boolean {
  const days = intervalDays(medication.interval);
  if (days === undefined) return false;
  // Days before the anchor count too: a negative multiple of the interval is due as well.
  return differenceInCalendarDays(day, dateOf(anchorFor(medication, day))) % days === 0;
}

/**
 * The earlier anchors after an edit at `editedAt` (Unix s), which becomes the new anchor: the one it
 * replaces joins them unless it falls on the same day, where the due days stay as they were.
 */
export function anchorsAfterEdit(medication: IntervalFields, editedAt: number): number[] | undefined {
  const { updatedAt, earlierAnchors } = medication;
  if (differenceInCalendarDays(dateOf(editedAt), dateOf(updatedAt)) === 0) return earlierAnchors;
  return [...(earlierAnchors ?? []), updatedAt];
}
