/*
 * Checks the pure weight and glucose conversions without rendering the hooks that use them.
 */
import { describe, expect, it } from 'vitest';
import type { UnitsSettings } from '@/app/utils/getMeasurementUnit';
import { convertGlucoseLogs, convertWeightLogs } from './useConvertedHealthLogs';

/**
 * The cast lets the tables pass units as plain strings.
 */
const units = (weight: string, glucose: string) => ({ water: 'metric', weight, glucose }) as UnitsSettings;

describe('health logs in the account units', () => {
  // 70 kg is about 154.3 lb and rounds to 154; metric values keep their fraction.
  it.each([
    ['imperial', 70, 154],
    ['imperial', 70.4, 155],
    ['metric', 70.4, 70.4],
  ])('weight with %s units: %s kg shows as %s', (weight, stored, shown) => {
    const [log] = convertWeightLogs([{ id: 'w', date: 1, weight: stored }], units(weight, 'molar'));
    expect(log?.weight).toBe(shown);
  });

  it.each([
    ['mass', 5.5, 99],
    ['molar', 5.5, 5.5],
  ])('glucose with %s units: %s mmol/L shows as %s', (glucose, stored, shown) => {
    const [log] = convertGlucoseLogs([{ id: 'g', date: 1, glucose: stored }], units('metric', glucose));
    expect(log?.glucose).toBe(shown);
  });

  it('keeps the stored logs untouched', () => {
    const stored = [{ id: 'w', date: 1, weight: 70 }];
    convertWeightLogs(stored, units('imperial', 'mass'));
    expect(stored[0]?.weight).toBe(70);
    // Without unit settings the very same array comes back, so its identity can serve as a memo
    // dependency.
    expect(convertWeightLogs(stored, undefined)).toBe(stored);
  });
});
