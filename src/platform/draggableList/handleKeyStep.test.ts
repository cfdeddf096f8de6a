/*
 * Checks that a key press becomes a signed number of places relative to the row's position,
 * counted from 1, and null rather than 0 when the row would stay.
 */
import { describe, expect, it } from 'vitest';
import { handleKeyStep } from './handleKeyStep';

describe('handleKeyStep', () => {
  // End at 2 of 5 gives 5 - 2 = 3.
  it.each([
    { key: 'ArrowUp', position: 3, count: 5, step: -1 },
    { key: 'ArrowDown', position: 3, count: 5, step: 1 },
    { key: 'Home', position: 4, count: 5, step: -3 },
    { key: 'End', position: 2, count: 5, step: 3 },
    // Nowhere to go: the first row up, the last row down.
    { key: 'ArrowUp', position: 1, count: 5, step: null },
    { key: 'ArrowDown', position: 5, count: 5, step: null },
    { key: 'End', position: 5, count: 5, step: null },
    { key: 'Enter', position: 2, count: 5, step: null },
  ])('$key at $position of $count moves $step', ({ key, position, count, step }) => {
    expect(handleKeyStep(key, position, count)).toBe(step);
  });
});
