import type { UnitsSettings } from '@/app/utils/getMeasurementUnit';

const VALID = {
  water: ['imperial', 'metric'],
  weight: ['imperial', 'metric'],
  glucose: ['mass', 'molar'],
} as const satisfies Record<keyof UnitsSettings, readonly string[]>;

const isUnit = <K extends keyof UnitsSettings>(
  kind: K,
  value: unknown,
): value is NonNullable<UnitsSettings[K]> => (VALID[kind] as readonly unknown[]).includes(value);

/**
 * The units record to save, always with its three keys: the chosen weight, and water and glucose as they
 * were held. A value that is missing or that the app cannot read is held, and saved, as the empty text.
 */
export function unitsToSave(stored: UnitsSettings | undefined, weight: string): Required<UnitsSettings> {
  const { water, glucose } = stored ?? {};
  return {
    water: isUnit('water', water) ? water : '',
    weight: isUnit('weight', weight) ? weight : '',
    glucose: isUnit('glucose', glucose) ? glucose : '',
  };
}
