/*
 * Checks unitsToSave on a table of stored units and chosen weights. Each row names the whole
 * record expected back, so a key left out or a bad value let through fails it. The rows cover a
 * full record, a partial one, none at all, and values outside the accepted lists.
 */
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
    {
      stored: { weight: 'imperial' },
      weight: 'imperial',
      saved: { water: '', weight: 'imperial', glucose: '' },
    },
    { stored: undefined, weight: '', saved: { water: '', weight: '', glucose: '' } },
    // A weight the screen could not read is held as the empty text, and saved so.
    { stored: { water: 'metric' }, weight: 'stones', saved: { water: 'metric', weight: '', glucose: '' } },
    {
      stored: { water: '', glucose: 'grams' as 'mass' },
      weight: 'imperial',
      saved: { water: '', weight: 'imperial', glucose: '' },
    },
  ])('saves $saved from $stored with weight "$weight"', ({ stored, weight, saved }) => {
    // toEqual treats an undefined key like a missing one, but not like the empty text, so each ''
    // in a row must really be returned.
    expect(unitsToSave(stored, weight)).toEqual(saved);
  });
});
