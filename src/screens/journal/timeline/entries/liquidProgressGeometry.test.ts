/*
 * Checks the gauge sizes of both named variants and of no variant, then the percent of liquid for
 * a level, against literal numbers.
 */
import { describe, expect, it } from 'vitest';
import { liquidGlassGeometry, liquidPercent } from './liquidProgressGeometry';

describe('liquidGlassGeometry', () => {
  // For 'small', 44 * 0.65 = 28.6, 44 / 16 = 2.75 and 44 / 12.8 = 3.4375.
  it.each([
    { variant: 'small', height: 44, glassWidth: 28.6, sideInset: 2.75, lowered: 3.4375 },
    { variant: 'timeline', height: 32, glassWidth: 23.232, sideInset: 2, lowered: 2.5 },
    { variant: undefined, height: 64, glassWidth: 46.464, sideInset: 4, lowered: 5 },
  ] as const)('$variant: $height px high, glass $glassWidth px', ({ variant, ...sizes }) => {
    const geometry = liquidGlassGeometry(variant);
    // The row's keys must be geometry field names, as each one is looked up by name.
    for (const [name, value] of Object.entries(sizes)) {
      expect(geometry[name as keyof typeof sizes]).toBeCloseTo(value, 6);
    }
  });
});

describe('liquidPercent', () => {
  // Level 10 of 8 comes to 125 and is cut to 100.
  it.each([
    [4, 8, 50],
    [0, 8, 0],
    [8, 8, 100],
    [10, 8, 100],
    [1, 4, 25],
  ])('level %s of %s steps fills %s %%', (level, steps, percent) => {
    expect(liquidPercent(level, steps)).toBe(percent);
  });
});
