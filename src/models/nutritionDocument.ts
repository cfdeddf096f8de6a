import type { WaterIntakeLog } from './nutrition';
import { isFiniteNumber, recordsIn } from './symptomTrackerDocument';

/**
 * The `waterIntake` of a user document, each entry as stored; entries without a text id or a
 * numeric time and cup count are left out, and a field that is not a list loads as an empty one.
 */
export const decodeWaterIntake = (value: unknown): WaterIntakeLog[] =>
  recordsIn(value, (entry) =>
    typeof entry.id === 'string' && isFiniteNumber(entry.date) && isFiniteNumber(entry.cups)
      ? { ...entry, id: entry.id, date: entry.date, cups: entry.cups }
      : undefined,
  );
