/*
 * Checks the fill's height and colour for scales and amounts, and the square's side for each
 * variant.
 */
import { describe, expect, it } from 'vitest';
import { scaleFill, scaleSquareSide } from './scaleFill';

describe('scaleFill', () => {
  it.each([
    { level: 3, height: 9.6, color: 'yellow80' },
    { level: 5, height: 16, color: 'green80' },
    { level: 7, height: 22.4, color: 'light40' },
    { level: 10, height: 32, color: 'light40' },
  ])('a scale level $level fills $height px in $color', ({ level, height, color }) => {
    const fill = scaleFill(level, 32, false);
    // Compared loosely, because tenths are not exact in floating point.
    expect(fill.height).toBeCloseTo(height, 5);
    expect(fill.color).toBe(color);
  });

  it('fills an amount to the whole side without a colour of its own', () => {
    // Read as a scale, 250 would give 800 px; an amount stops at the side.
    expect(scaleFill(250, 32, true)).toEqual({ height: 32, color: undefined });
  });

  it.each([
    ['large', 44],
    ['default', 32],
    ['timeline', 32],
  ] as const)('the %s square is %s px', (variant, side) => {
    expect(scaleSquareSide(variant)).toBe(side);
  });
});
