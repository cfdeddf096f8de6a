import { isFields } from './authentication/userRecord';
import type { EnergyLog } from './energy';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The `energyLevels` of a user document: entries without a text id, a numeric level or a numeric time
 * are left out, and a field that is not a list loads as an empty one.
 */
export const decodeEnergyLevels = (value: unknown): EnergyLog[] =>
  Array.isArray(value)
    ? value
        .filter(isFields)
        .flatMap(({ id, level, date }) =>
          typeof id === 'string' && isFiniteNumber(level) && isFiniteNumber(date)
            ? [{ id, level, date }]
            : [],
        )
    : [];
