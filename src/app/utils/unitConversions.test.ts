/*
 * Checks the weight and glucose conversions in both directions against known pairs, zero included,
 * and then as round trips. Comparisons allow a small tolerance because the factors are not exact
 * in binary floating point.
 */
import { describe, expect, it } from 'vitest';
import { convertKgToLbs, convertLbsToKg, convertMgToMol, convertMolToMg } from './unitConversions';

describe('unit conversions', () => {
  it.each([
    // kg, lbs shown (rounded by the reader), exact lbs
    { kg: 70, shown: 154, lbs: 154.322 },
    { kg: 1, shown: 2, lbs: 2.2046 },
    { kg: 0, shown: 0, lbs: 0 },
    { kg: 12.5, shown: 28, lbs: 27.5575 },
  ])('$kg kg is $lbs lbs and back', ({ kg, shown, lbs }) => {
    expect(convertKgToLbs(kg)).toBeCloseTo(lbs, 10);
    // The conversion itself does not round: 12.5 kg gives 27.5575, which becomes 28 only here.
    expect(Math.round(convertKgToLbs(kg))).toBe(shown);
    expect(convertLbsToKg(convertKgToLbs(kg))).toBeCloseTo(kg, 10);
    expect(convertLbsToKg(lbs)).toBeCloseTo(kg, 10);
  });

  it.each([
    { mmol: 5.55, mg: 100 },
    { mmol: 1, mg: 18.018018018 },
    { mmol: 10, mg: 180.18018018 },
    { mmol: 0, mg: 0 },
  ])('$mmol mmol/L is $mg mg/dL and back', ({ mmol, mg }) => {
    // The expected mg values are cut after some decimals (1 / 0.0555 goes on repeating), hence 6
    // digits here and 10 for the round trip.
    expect(convertMolToMg(mmol)).toBeCloseTo(mg, 6);
    expect(convertMgToMol(mg)).toBeCloseTo(mmol, 6);
    expect(convertMgToMol(convertMolToMg(mmol))).toBeCloseTo(mmol, 10);
  });
});
