/*
 * Tries keys on a strip of five days, indexes 0 to 4: a move that would leave that range or stay
 * on the same day gives null.
 */
import { describe, expect, it } from 'vitest';
import { stripKeyMove } from './stripKeyMove';

describe('stripKeyMove', () => {
  // Days are newest first: index 0 is today, at the strip's right end.
  it.each([
    { key: 'ArrowLeft', index: 0, count: 5, to: 1 },
    { key: 'ArrowRight', index: 3, count: 5, to: 2 },
    { key: 'ArrowRight', index: 0, count: 5, to: null },
    { key: 'ArrowLeft', index: 4, count: 5, to: null },
    { key: 'End', index: 3, count: 5, to: 0 },
    { key: 'End', index: 0, count: 5, to: null },
    { key: 'Home', index: 1, count: 5, to: 4 },
    { key: 'Tab', index: 1, count: 5, to: null },
    { key: 'Enter', index: 1, count: 5, to: null },
  ])('$key from day $index of $count goes to $to', ({ key, index, count, to }) => {
    // `toBe` keeps index 0, a real move to today, apart from null, no move.
    expect(stripKeyMove(key, index, count)).toBe(to);
  });
});
