/*
 * Pins the bar's position, size and colour for values on both sides of zero, beyond the range and
 * without a usable range, then the inputs that give no bar and a track of zero width.
 */
import { describe, expect, it } from 'vitest';
import { effectBarGeometry } from './effectBarGeometry';

describe('effectBarGeometry', () => {
  // Scale is width over twice the half-range: 200 / 102 is about 1.96, so -25 starts at (51 - 25)
  // * 1.96 = 50.98. Values past the range are not clamped: 80 reaches beyond the track's right
  // edge and -80 starts at a negative left.
  it.each([
    // Half-range 51 over 200 px: the centre is at 100 px.
    { width: 200, minValue: -51, maxValue: 51, value: 51, bar: { left: 100, width: 100, color: 'green80' } },
    {
      width: 200,
      minValue: -51,
      maxValue: 51,
      value: -25,
      bar: { left: 50.98, width: 49.02, color: 'red80' },
    },
    {
      width: 200,
      minValue: -51,
      maxValue: 51,
      value: 80,
      bar: { left: 100, width: 156.86, color: 'green80' },
    },
    {
      width: 200,
      minValue: -51,
      maxValue: 51,
      value: -80,
      bar: { left: -56.86, width: 156.86, color: 'red80' },
    },
    // The larger side sets the half-range: 10, so 5 fills a quarter.
    { width: 200, minValue: -10, maxValue: 5, value: 5, bar: { left: 100, width: 50, color: 'green80' } },
    { width: 200, minValue: -2, maxValue: 10, value: -5, bar: { left: 50, width: 50, color: 'red80' } },
    // No range: one unit is the whole track and zero its left edge.
    { width: 200, minValue: 0, maxValue: 0, value: 0.25, bar: { left: 0, width: 50, color: 'green80' } },
    {
      width: 200,
      minValue: Number.NaN,
      maxValue: 0,
      value: 0.5,
      bar: { left: 0, width: 100, color: 'green80' },
    },
  ])('$value in $minValue..$maxValue over $width px', ({ bar, ...input }) => {
    // Optional chaining lets an unexpected null fail the expectations instead of throwing.
    const drawn = effectBarGeometry(input);
    expect(drawn?.color).toBe(bar.color);
    expect(drawn?.left).toBeCloseTo(bar.left, 2);
    expect(drawn?.width).toBeCloseTo(bar.width, 2);
  });

  // NaN fails the size > 0 test just as 0 does, so both return null.
  it.each([
    { case: 'a value of 0', width: 200, value: 0 },
    { case: 'no number', width: 200, value: Number.NaN },
  ])('draws no bar for $case', ({ width, value }) => {
    expect(effectBarGeometry({ width, minValue: -51, maxValue: 51, value })).toBeNull();
  });

  it('draws a bar of no width on a track of no width', () => {
    expect(effectBarGeometry({ width: 0, minValue: -51, maxValue: 51, value: 30 })).toEqual({
      left: 0,
      width: 0,
      color: 'green80',
    });
  });
});
