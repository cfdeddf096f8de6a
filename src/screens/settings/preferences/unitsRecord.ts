import type { UnitsSettings } from '@/app/utils/getMeasurementUnit';

const VALID = {
  water: ['imperial', 'metric'],
  weight: ['imperial', 'metric'],
  glucose: ['mass', 'molar'],
} as const satisfies Record<keyof UnitsSettings, readonly string[]>;

const isUnit = <K extends keyof UnitsSettings>(kind: K, value: unknown): value is UnitsSettings[K] =>
  (VALID[kind] as readonly unknown[]).includes(value);

/**
 * The units record to save: the chosen weight when it is a unit, and every other stored value that is
 * one. Anything else (missing, empty, unknown) is left out, so the account keeps what it had.
 */
export function unitsToSave(stored: UnitsSettings | undefined, weight: string): UnitsSettings {
  const { water, weight: storedWeight, glucose } = stored ?? {};
  const record: UnitsSettings = {};
  if (isUnit('water', water)) record.water = water;
  if (isUnit('weight', weight)) record.weight = weight;
  else if (isUnit('weight', storedWeight)) record.weight = storedWeight;
  if (isUnit('glucose', glucose)) record.glucose = glucose;
  return record;
}
