import { DEFAULT_INTERVAL } from './medicationTypes';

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
