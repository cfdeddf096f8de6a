/*
 * Checks how the average is rounded and how a working entry gets its date. The entry tests hold
 * the clock at 5 March 2024, 14:05:30.250 local time, so that the current time is a known value,
 * and they compare dates as Unix seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EnergyLog } from '@/models/energy';
import { energyAverage, newEnergyEntry, withEntryTime } from './energyEntry';

/**
 * Not rounded, so the 250 milliseconds of the set clock stay in the expected value.
 */
const seconds = (date: Date): number => date.getTime() / 1000;
const logs = (...levels: number[]): EnergyLog[] =>
  levels.map((level, at) => ({ id: `e${at}`, level, date: 1_700_000_000 + at }));

describe('energyAverage', () => {
  // For 2, 2, 3 the sum 7 gives 70 / 3 = 23.33, rounded to 23 and divided back to 2.3.
  it.each([
    { levels: [], average: 0 },
    { levels: [1], average: 1 },
    { levels: [3, 4], average: 3.5 },
    { levels: [2, 2, 3], average: 2.3 },
    { levels: [1, 1, 2], average: 1.3 },
    // 2.75 lies on the half and goes up.
    { levels: [2, 3, 3, 3], average: 2.8 },
  ])('of $levels is $average', ({ levels, average }) => {
    expect(energyAverage(logs(...levels))).toBe(average);
  });
});

describe('the working entry', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 14, 5, 30, 250));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('of the add button is on the viewed day at the current time of day, without level or id', () => {
    // Two days before the set clock, so the expected date must take its day from the argument and
    // its time from the clock.
    const viewedPastDay = new Date(2024, 2, 3, 0, 0);
    expect(newEnergyEntry(viewedPastDay)).toEqual({
      id: '',
      level: 0,
      date: seconds(new Date(2024, 2, 3, 14, 5, 30, 250)),
    });
  });

  it.each([
    { picked: new Date(2024, 2, 3, 6, 40), moved: new Date(2024, 2, 3, 6, 40) },
    // A picker that reports another day still moves the entry within its own day.
    { picked: new Date(2024, 2, 9, 23, 15), moved: new Date(2024, 2, 3, 23, 15) },
  ])('picked at $picked moves to $moved', ({ picked, moved }) => {
    const entry = { id: 'e1', level: 4, date: seconds(new Date(2024, 2, 3, 12, 0)) };
    // Comparing the whole entry also proves that id and level survive the move.
    expect(withEntryTime(entry, picked)).toEqual({ id: 'e1', level: 4, date: seconds(moved) });
  });
});
