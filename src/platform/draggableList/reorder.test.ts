/*
 * Checks the arithmetic of a drag: where the held row would drop, how far the others step aside
 * meanwhile, and the order after the drop.
 */
import { describe, expect, it } from 'vitest';
import { dragDisplacement, dragTargetIndex, moveItem } from './reorder';

describe('moveItem', () => {
  // A target past the end is held to the last place, while a `from` outside the list moves
  // nothing.
  it.each([
    { from: 0, to: 2, order: 'bcad' },
    { from: 3, to: 0, order: 'dabc' },
    { from: 1, to: 1, order: 'abcd' },
    { from: 1, to: 9, order: 'acdb' },
    { from: 7, to: 0, order: 'abcd' },
  ])('moving $from to $to gives $order, every item once', ({ from, to, order }) => {
    const items = ['a', 'b', 'c', 'd'];
    expect(moveItem(items, from, to).join('')).toBe(order);
    // The caller's array must stay as it was, since the move works on a copy.
    expect(items.join('')).toBe('abcd');
  });
});

describe('dragTargetIndex', () => {
  const even = [64, 64, 64, 64];
  // A tall second row: its middle lies 60 below its top.
  const mixed = [40, 120, 40, 40];
  // The held row's middle must pass the next row's middle. In `mixed` these lie at 20 and 100, so
  // 79 reaches only 99 and stays, while 81 reaches 101 and drops at 1.
  it.each([
    { heights: even, from: 0, dy: 31, to: 0 },
    { heights: even, from: 0, dy: 65, to: 1 },
    { heights: even, from: 0, dy: 129, to: 2 },
    { heights: even, from: 0, dy: 1000, to: 3 },
    { heights: even, from: 3, dy: -65, to: 2 },
    { heights: even, from: 3, dy: -1000, to: 0 },
    { heights: even, from: 2, dy: 0, to: 2 },
    { heights: mixed, from: 0, dy: 79, to: 0 },
    { heights: mixed, from: 0, dy: 81, to: 1 },
    { heights: mixed, from: 2, dy: -79, to: 2 },
    { heights: mixed, from: 2, dy: -81, to: 1 },
    { heights: even, from: 5, dy: 100, to: 5 },
  ])('the row at $from moved by $dy over rows $heights drops at $to', ({ heights, from, dy, to }) => {
    expect(dragTargetIndex(heights, from, dy)).toBe(to);
  });
});

describe('dragDisplacement', () => {
  it.each([
    { from: 0, to: 2, shifts: [0, -64, -64, 0] },
    { from: 3, to: 1, shifts: [0, 64, 64, 0] },
    { from: 1, to: 1, shifts: [0, 0, 0, 0] },
  ])('while the row at $from hovers at $to the rows step by $shifts', ({ from, to, shifts }) => {
    // Only rows between the two places move, by the held row's height of 64; the held row itself
    // gets 0.
    expect([0, 1, 2, 3].map((index) => dragDisplacement(index, from, to, 64))).toEqual(shifts);
  });
});
