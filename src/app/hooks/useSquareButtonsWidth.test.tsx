// @vitest-environment jsdom
import { cleanup, renderHook } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSquareButtonsWidth } from './useSquareButtonsWidth';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const windowOf = (width: number) => {
  const size = { width, height: 844, scale: 1, fontScale: 1 };
  return vi.spyOn(Dimensions, 'get').mockReturnValue(size);
};

describe('useSquareButtonsWidth', () => {
  // The fit is trunc((width - 64) / (size + gap)) - 1, capped at count. For 390 with the defaults:
  // 326 / 64 gives 5, less 1 is 4. For 1024: 960 / 64 gives 15, less 1 is 14, capped to 4. For 390
  // with size 80 and gap 10: 326 / 90 gives 3, less 1 is 2.
  it.each([
    { width: 390, count: 4, size: undefined, gap: undefined, result: 4 },
    { width: 320, count: 4, size: undefined, gap: undefined, result: 3 },
    { width: 1024, count: 4, size: undefined, gap: undefined, result: 4 },
    { width: 200, count: 4, size: undefined, gap: undefined, result: 1 },
    { width: 390, count: 4, size: 80, gap: 10, result: 2 },
  ])('$width wide, $count squares of $size with gap $gap: $result', ({ width, count, size, gap, result }) => {
    windowOf(width);
    const { result: hook } = renderHook(() => useSquareButtonsWidth(count, size, gap));
    expect(hook.current).toBe(result);
  });

  it('measures once per mount', () => {
    const get = windowOf(320);
    const { result, rerender } = renderHook(() => useSquareButtonsWidth(4));
    // A second measurement at 390 would give 4, so the 3 that stays proves the effect did not run
    // again.
    get.mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    rerender();
    expect(result.current).toBe(3);
  });
});
