import type { SleepLog } from './sleep';
import { isFiniteNumber, recordsIn } from './symptomTrackerDocument';

/**
 * The `sleep` of a user document, each record as stored; records without a text id or numeric
 * start, end and level are left out, and a field that is not a list loads as an empty one.
 */
export const decodeSleep = (value: unknown): SleepLog[] =>
  recordsIn(value, (record) =>
    typeof record.id === 'string' &&
    isFiniteNumber(record.start) &&
    isFiniteNumber(record.end) &&
    isFiniteNumber(record.level)
      ? { ...record, id: record.id, start: record.start, end: record.end, level: record.level }
      : undefined,
  );
