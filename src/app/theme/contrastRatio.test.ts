/*
 * Checks contrastRatio at both ends of its scale, in either argument order, and with mixed letter
 * case.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from './contrastRatio';

describe('contrastRatio', () => {
  it.each([
    { a: '#FFFFFF', b: '#000000', ratio: 21 },
    { a: '#000000', b: '#FFFFFF', ratio: 21 },
    { a: '#F2F2F5', b: '#f2f2f5', ratio: 1 },
    // Alpha digits do not count.
    { a: '#FFFFFFEB', b: '#000000', ratio: 21 },
    { a: '#777777', b: '#FFFFFF', ratio: 4.48 },
  ] as const)('$a against $b is $ratio', ({ a, b, ratio }) => {
    // Two digits allow a difference below 0.005, so the unrounded 4.478 passes as 4.48.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});
