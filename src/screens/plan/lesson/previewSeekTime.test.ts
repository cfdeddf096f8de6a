/*
 * Pins the halving of usable lengths and the fall to 0 for zero, negative, infinite and NaN ones.
 */
import { describe, expect, it } from 'vitest';
import { previewSeekTime } from './previewSeekTime';

describe('previewSeekTime', () => {
  it.each([
    [12, 6],
    [7.5, 3.75],
    [0, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
    [-3, 0],
  ])('for a clip of %s s seeks to %s s', (duration, expected) => {
    expect(previewSeekTime(duration)).toBe(expected);
  });
});
