/*
 * Runs the line's points, its path and the shaded area over one shared set of slots and one scale,
 * and compares them with exact coordinates and SVG path text.
 */
import { describe, expect, it } from 'vitest';
import { areaPath, linePath, linePoints } from './lineGeometry';
import { valueScale } from './valueScale';
import type { ChartValue } from './types';

// Slot centres 89, 139, 189, 239; values 0 to 4 from y 216 up to y 16, 50 px per unit.
const xs = [89, 139, 189, 239];
/**
 * SVG y grows downwards, so a value v lies at 216 − 50 × v: 2 gives 116 and 4 gives 16.
 */
const y = valueScale([0, 4], { left: 64, right: 264, top: 16, bottom: 216 });

describe('linePath', () => {
  // After a gap the path starts again with a new M. A piece of a single point has no second point
  // to run to, so d3 closes it with Z, as in M239,16Z.
  it.each<{ case: string; values: ChartValue[]; path: string }>([
    { case: 'all values', values: [0, 2, 4, 1], path: 'M89,216L139,116L189,16L239,166' },
    { case: 'a gap breaks the line', values: [1, 2, null, 4], path: 'M89,166L139,116M239,16Z' },
    { case: 'a gap at either end', values: [null, 2, 3, Number.NaN], path: 'M139,116L189,66' },
    { case: 'one value alone', values: [null, 3], path: 'M139,66Z' },
    { case: 'no values', values: [], path: '' },
    { case: 'only gaps', values: [null, null], path: '' },
    {
      case: 'values past the slots are left out',
      values: [1, 1, 1, 1, 4],
      path: 'M89,166L139,166L189,166L239,166',
    },
  ])('$case', ({ values, path }) => {
    expect(linePath(values, xs, y)).toBe(path);
  });
});

describe('linePoints', () => {
  it('gives the present values with a slot, keeping their indexes', () => {
    // Index 0 is null and index 4 has no slot, so both drop out. The value 0 must stay, which a
    // plain truthiness check would lose.
    expect(linePoints([null, 2, 0, 4, 1], xs, y)).toEqual([
      { index: 1, value: 2, x: 139, y: 116 },
      { index: 2, value: 0, x: 189, y: 216 },
      { index: 3, value: 4, x: 239, y: 16 },
    ]);
  });
});

describe('areaPath', () => {
  it('closes each piece of the line down to the baseline', () => {
    // Each piece runs along the values, then back along y 216. The lone last point becomes a
    // vertical stroke from 166 to 216.
    expect(areaPath([2, 4, null, 1], xs, y, 216)).toBe('M89,116L139,16L139,216L89,216ZM239,166L239,216Z');
  });
});
