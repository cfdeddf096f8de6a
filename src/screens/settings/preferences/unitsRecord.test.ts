import { describe, expect, it } from 'vitest';
import type { UnitsSettings } from '@/app/utils/getMeasurementUnit';
import { unitsToSave } from './unitsRecord';

describe('unitsToSave', () => {
  it.each<{ stored: UnitsSettings | undefined; weight: string; saved: UnitsSettings }>([
    {
      stored: { water: 'imperial', weight: 'imperial', glucose: 'mass' },
      weight: 'metric',
      saved: { water: 'imperial', weight: 'metric', glucose: 'mass' },
    },
    { stored: { weight: 'imperial' }, weight: 'imperial', saved: { weight: 'imperial' } },
    { stored: undefined, weight: '', saved: {} },
    { stored: { weight: 'metric' }, weight: '', saved: { weight: 'metric' } },
    {
      stored: { water: '' as 'metric', glucose: 'grams' as 'mass' },
      weight: 'imperial',
      saved: { weight: 'imperial' },
    },
  ])('saves $saved from $stored with weight "$weight"', ({ stored, weight, saved }) => {
    expect(unitsToSave(stored, weight)).toEqual(saved);
  });
});
