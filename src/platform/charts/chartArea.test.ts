/*
 * Checks the chart's value area number by number, from an ordinary size down to ones too small for
 * the label bands, where opposite edges meet instead of crossing.
 */
import { describe, expect, it } from 'vitest';
import { chartArea } from './chartArea';

describe('chartArea', () => {
  // At 50 × 20 the 64 px label band is cut to the width, 50, and the bottom, 20 − 32 = −12, is
  // raised to the top, 16.
  it.each([
    { width: 300, height: 207, yAxisWidth: undefined, area: { left: 64, right: 300, top: 16, bottom: 175 } },
    { width: 300, height: 207, yAxisWidth: 40, area: { left: 40, right: 300, top: 16, bottom: 175 } },
    { width: 0, height: 207, yAxisWidth: undefined, area: { left: 0, right: 0, top: 16, bottom: 175 } },
    { width: 50, height: 20, yAxisWidth: undefined, area: { left: 50, right: 50, top: 16, bottom: 16 } },
  ])('$width × $height', ({ width, height, yAxisWidth, area }) => {
    expect(chartArea(width, height, yAxisWidth)).toEqual(area);
  });
});
