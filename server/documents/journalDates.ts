import { invalidArgument } from '../http/ApiError';
import { isPlainObject } from '../http/validate';
import type { FieldMap, FieldValue } from './documentValue';
import { MAX_SECONDS, MIN_SECONDS } from './documentValue';

/** The lists whose entries carry an instant the journal reads back as a date, and its seconds. */
const DATED_LISTS: Record<string, (date: FieldValue | undefined) => unknown> = {
  // Energy entries keep plain seconds; moods a timestamp (seconds and nanoseconds).
  energyLevels: (date) => date,
  moods: (date) => (isPlainObject(date) ? date.seconds : undefined),
};

/**
 * Refuses a write that leaves a journal entry dated where no date can be: the journal (and the streak
 * function) could never read it. Only the named top-level fields are looked at (null: all of them), so a
 * write pays only for what it touches.
 */
export function checkJournalDates(doc: FieldMap, touched: ReadonlySet<string> | null): void {
  for (const [field, secondsOf] of Object.entries(DATED_LISTS)) {
    const list = touched === null || touched.has(field) ? doc[field] : undefined;
    if (!Array.isArray(list)) continue;
    list.forEach((entry, index) => {
      const seconds = isPlainObject(entry) ? secondsOf(entry.date) : undefined;
      if (typeof seconds === 'number' && !(seconds >= MIN_SECONDS && seconds <= MAX_SECONDS)) {
        throw invalidArgument(`${field}[${index}].date is outside the years 1 to 9999 a date can hold`);
      }
    });
  }
}
