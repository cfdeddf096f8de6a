/*
 * Runs a table of keys through wheelKeyMove: single steps, clamped jumps and the cases that give
 * null.
 */
import { describe, expect, it } from 'vitest';
import { wheelKeyMove } from './wheelKeyMove';

describe('wheelKeyMove', () => {
  // From row 7 of 10, Page Down aims at 12 and is clamped to 9. From row 9, Arrow Down is clamped
  // back to 9, its start, hence null.
  it.each([
    { key: 'ArrowDown', index: 2, count: 10, to: 3 },
    { key: 'ArrowRight', index: 2, count: 10, to: 3 },
    { key: 'ArrowUp', index: 2, count: 10, to: 1 },
    { key: 'ArrowLeft', index: 2, count: 10, to: 1 },
    { key: 'ArrowUp', index: 0, count: 10, to: null },
    { key: 'ArrowDown', index: 9, count: 10, to: null },
    { key: 'PageDown', index: 7, count: 10, to: 9 },
    { key: 'PageUp', index: 3, count: 10, to: 0 },
    { key: 'End', index: 3, count: 10, to: 9 },
    { key: 'Home', index: 3, count: 10, to: 0 },
    { key: 'Enter', index: 3, count: 10, to: null },
    { key: 'ArrowDown', index: 0, count: 0, to: null },
  ])('$key on row $index of $count turns to $to', ({ key, index, count, to }) => {
    expect(wheelKeyMove(key, index, count)).toBe(to);
  });
});
