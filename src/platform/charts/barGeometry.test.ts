/*
 * Pins down where bars are placed, using the real slot and value scales rather than made-up ones.
 * A fixed area with round sizes lets the expected pixels be worked out by hand. The table covers
 * position and height; a separate test covers width and index.
 */
import { describe, expect, it } from 'vitest';
import { barRects } from './barGeometry';
import { slotScale } from './slotGeometry';
import { valueScale, type ValueDomain } from './valueScale';
import type { ChartValue } from './types';

// Four slots of 50 px, bars 25 px wide; the value area is 200 px high, from y 16 to 216.
const area = { left: 64, right: 264, top: 16, bottom: 216 };
/**
 * Each 25 px bar is centred in its 50 px slot with 12.5 px on either side, so the first starts at
 * 64 + 12.5 = 76.5 and the next ones 50 further on.
 */
const slots = slotScale(4, area, 0.5);

describe('barRects', () => {
  // Each expected bar is x, y, height. On the range 0 to 4, the value 2 takes half of the 200 px,
  // so it starts at y 116. On -2 to 2, 0 itself lies at 116, and -1 reaches 50 px down from there.
  it.each<{ case: string; values: ChartValue[]; domain: ValueDomain; bars: [number, number, number][] }>([
    {
      case: 'bars stand on 0 and reach their value',
      values: [4, 2, 1, 0],
      domain: [0, 4],
      bars: [
        [76.5, 16, 200],
        [126.5, 116, 100],
        [176.5, 166, 50],
        [226.5, 216, 0],
      ],
    },
    {
      case: 'a missing value leaves its slot empty',
      values: [null, 2, Number.NaN],
      domain: [0, 4],
      bars: [[126.5, 116, 100]],
    },
    {
      case: 'a negative value hangs down from 0',
      values: [2, -1],
      domain: [-2, 2],
      bars: [
        [76.5, 16, 100],
        [126.5, 116, 50],
      ],
    },
    {
      case: 'with 0 below the range, bars stand on its bottom edge',
      values: [3, 4],
      domain: [2, 4],
      bars: [
        [76.5, 116, 100],
        [126.5, 16, 200],
      ],
    },
    {
      case: 'values past the slots are not drawn',
      values: [1, 1, 1, 1, 1],
      domain: [0, 1],
      bars: [
        [76.5, 16, 200],
        [126.5, 16, 200],
        [176.5, 16, 200],
        [226.5, 16, 200],
      ],
    },
  ])('$case', ({ values, domain, bars }) => {
    const drawn = barRects(values, slots, valueScale(domain, area)).map(({ x, y, height }) => [x, y, height]);
    expect(drawn).toEqual(bars);
  });

  it('gives every bar the slot scale’s bar width and its value’s index', () => {
    // The leading null shows that indexes count values, not drawn bars: the first bar has index 1.
    const bars = barRects([null, 3, 1], slots, valueScale([0, 4], area));
    expect(bars.map(({ index, width }) => [index, width])).toEqual([
      [1, 25],
      [2, 25],
    ]);
  });
});
