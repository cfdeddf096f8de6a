import type { BowelMovementLog } from './bowelMovements';
import { isFiniteNumber, recordsIn } from './symptomTrackerDocument';

/**
 * The `bowelMovements` of a user document; entries without a text id or a numeric type and time are
 * left out, factor ids that are not texts are dropped, and a field that is not a list loads as an
 * empty one.
 */
export const decodeBowelMovements = (value: unknown): BowelMovementLog[] =>
  recordsIn(value, (entry) =>
    typeof entry.id === 'string' && isFiniteNumber(entry.type) && isFiniteNumber(entry.date)
      ? {
          ...entry,
          id: entry.id,
          type: entry.type,
          date: entry.date,
          factorIds: Array.isArray(entry.factorIds)
            ? entry.factorIds.filter((id): id is string => typeof id === 'string')
            : [],
        }
      : undefined,
  );
