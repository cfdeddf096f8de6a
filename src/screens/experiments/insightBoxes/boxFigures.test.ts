/*
 * Checks that the pill text follows decimal rounding where binary fractions land just beside a
 * half. It covers `boxFigures` with raw percentages, then with one computed by `getFromTo`, and
 * finally `roundPercent` alone.
 */
import { describe, expect, it } from 'vitest';
import { boxFigures, roundPercent } from './boxFigures';
import { getFromTo } from './insightComparison';

describe('the box pill', () => {
  // Exact decimal halves that binary fractions put just below or above the half.
  it.each([
    { from: 4.0, to: 4.1, pill: '+3%' },
    { from: 4.0, to: 3.9, pill: '-2%' },
    { from: 4.0, to: 4.3, pill: '+8%' },
    { from: 4.0, to: 3.3, pill: '-17%' },
    { from: 2.0, to: 2.05, pill: '+3%' },
    { from: 3.0, to: 3.1, pill: '+3%' },
    { from: 4.0, to: 4.0, pill: '0%' },
  ])('from $from to $to reads $pill', ({ from, to, pill }) => {
    expect(boxFigures(from, to, ((to - from) / from) * 100).pillText).toBe(pill);
  });

  it('rounds the percentage of the comparison it is given', () => {
    // The second mean is 12.3 / 3 = 4.1, so the change is 2.5% in decimal and rounds up to 3.
    const comparison = getFromTo([4, 4, 4], [4, 4, 4.3]);
    expect(comparison).toMatchObject({ from: 4, to: 4.1 });
    expect(boxFigures(comparison.from, comparison.to, comparison.increasePercentage)).toMatchObject({
      percentage: 3,
      pillKind: 'positive',
    });
  });

  // Twelve significant digits turn 7.4999999999999956 into 7.5 and so 8, while 0.49999 is kept as
  // it is and gives 0.
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-0.4, 0],
    [0.49999, 0],
    [7.4999999999999956, 8],
  ])('roundPercent(%d) is %d', (value, whole) => {
    // `Object.is` tells 0 from -0, so the -0.4 case fails if the sign survives.
    expect(Object.is(roundPercent(value), whole)).toBe(true);
  });
});
