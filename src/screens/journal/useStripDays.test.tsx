// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { addDays, differenceInCalendarDays, subDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStripDays } from './useStripDays';

/**
 * 20 March 2024 in local time, with seconds and milliseconds so that a lost time of day would
 * show.
 */
const FIRST_SHOW = new Date(2024, 2, 20, 9, 30, 15, 250);

beforeEach(() => {
  // Only Date is faked; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIRST_SHOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counts calendar days before the first show, so 0 is that day and larger numbers are older.
 */
const daysBack = (days: Date[]): number[] => days.map((day) => differenceInCalendarDays(FIRST_SHOW, day));
/**
 * Both ends are included: range(0, 13) has 14 numbers.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('useStripDays', () => {
  it('holds today and the 13 days before it once shown', () => {
    const { result } = renderHook(() => useStripDays());
    expect(daysBack(result.current.days)).toEqual(range(0, 13));
    // Equal to the millisecond, so each day keeps the time of the first show.
    expect(result.current.days[3]).toEqual(subDays(FIRST_SHOW, 3));
  });

  it('adds 28 older days at each end reached, the oldest then 41 days back', () => {
    const { result } = renderHook(() => useStripDays());
    act(() => result.current.onEndReached());
    expect(daysBack(result.current.days)).toEqual(range(0, 41));
    // Read from result.current again, as the first call has rendered the hook anew; 14 + 28 + 28
    // gives 70 days.
    act(() => result.current.onEndReached());
    expect(result.current.days).toHaveLength(70);
  });

  it('keeps the day it was created on after midnight, going on from its own oldest day', () => {
    const { result } = renderHook(() => useStripDays());
    // The clock moves on only after the hook has made its days. Counting from the new date would
    // shift the added days by one and break the unbroken run from 0 to 41.
    vi.setSystemTime(addDays(FIRST_SHOW, 1));
    act(() => result.current.onEndReached());
    expect(daysBack(result.current.days)).toEqual(range(0, 41));
    // The added days carry on the 9:30 of the first show too.
    expect(result.current.days.every((day) => day.getHours() === 9 && day.getMinutes() === 30)).toBe(true);
  });
});
