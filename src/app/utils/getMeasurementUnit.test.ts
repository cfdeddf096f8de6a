/*
 * Checks the unit shown for each metric, with and without the account's unit choices.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getMeasurementUnit } from './getMeasurementUnit';
import type { UnitsSettings } from './getMeasurementUnit';
import { setUpEnglishTexts } from './textLookup.fixture';

// The steps word is looked up through i18n, while the other units are literals in the function.
beforeEach(setUpEnglishTexts);

describe('getMeasurementUnit', () => {
  it.each<[string, UnitsSettings | undefined, string]>([
    ['physicalActivity', undefined, 'steps'],
    ['heartRate', undefined, 'bpm'],
    ['bloodPressure', undefined, 'mmHg'],
    ['bloodGlucose', undefined, 'mmol/L'],
    ['bloodGlucose', { glucose: 'molar' }, 'mmol/L'],
    ['bloodGlucose', { glucose: 'mass' }, 'mg/dL'],
    ['weight', undefined, 'lbs'],
    ['weight', { weight: 'imperial' }, 'lbs'],
    ['weight', { weight: 'metric' }, 'kg'],
    ['weight', { glucose: 'mass' }, 'lbs'],
    ['temperature', { weight: 'metric' }, ''],
  ])('%s with %o → %s', (metric, settings, unit) => {
    // Each metric reads its own setting only, so a glucose choice leaves weight at lbs; a metric
    // without a case, such as temperature, gives the empty text.
    expect(getMeasurementUnit(metric, settings)).toBe(unit);
  });
});
