// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useTilePaging } from './useTilePaging';

/**
 * Each value equals its index, so range(3) is 0, 1, 2 and the result shows which items were taken,
 * not just how many.
 */
const range = (count: number): number[] => Array.from({ length: count }, (_, index) => index);

describe('useTilePaging', () => {
  // The first number is the count before any call; each later one follows one more call. Repeated
  // last numbers show that asking past the end adds nothing.
  it.each([
    { items: 0, afterEachEnd: [0, 0] },
    { items: 2, afterEachEnd: [2, 2] },
    { items: 3, afterEachEnd: [3, 3] },
    { items: 7, afterEachEnd: [3, 6, 7, 7] },
  ])('of $items items shows $afterEachEnd as the end keeps coming near', ({ items, afterEachEnd }) => {
    const { result } = renderHook(() => useTilePaging(range(items)));
    const counts = [result.current.shown.length];
    for (let end = 1; end < afterEachEnd.length; end += 1) {
      // The result must be read again after each act, since a new render replaces it.
      act(() => result.current.showMore());
      counts.push(result.current.shown.length);
    }
    expect(counts).toEqual(afterEachEnd);
    expect(result.current.shown).toEqual(range(afterEachEnd.at(-1) ?? 0));
  });

  it('keeps its count when the item list changes, showing the first of the new list', () => {
    const { result, rerender } = renderHook(({ items }) => useTilePaging(items), {
      initialProps: { items: range(7) },
    });
    act(() => result.current.showMore());
    rerender({ items: range(10).map((index) => index * 10) });
    // One call raised the count from three to six, so six of the ten new items show.
    expect(result.current.shown).toEqual([0, 10, 20, 30, 40, 50]);
  });
});
