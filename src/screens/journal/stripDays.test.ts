/*
 * Checks the batches of days in the strip and the reducer that stores them, with fixed local dates
 * in place of the clock.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_STRIP, nextStripBatch, stripReducer } from './stripDays';

const NOW = new Date(2024, 2, 20, 21, 45, 10, 123);
/**
 * Counts past 19 roll back into February: 27 gives day -7 of March, which is 22 February 2024.
 */
const daysBefore = (count: number): Date => new Date(2024, 2, 20 - count, 21, 45, 10, 123);

describe('nextStripBatch', () => {
  it('starts an empty strip at the moment given: today and the 13 days before it', () => {
    expect(nextStripBatch([], NOW)).toEqual(Array.from({ length: 14 }, (_, index) => daysBefore(index)));
  });

  it('goes on from the day before the oldest day, whatever moment is given', () => {
    const first = nextStripBatch([], NOW);
    // Already the next day, so a batch that wrongly started from this moment would differ in both
    // day and time.
    const later = new Date(2024, 2, 21, 0, 5);
    expect(nextStripBatch(first, later)).toEqual(
      Array.from({ length: 14 }, (_, index) => daysBefore(14 + index)),
    );
  });
});

describe('stripReducer', () => {
  it('appends after the days held and clears the end flag', () => {
    const shown = stripReducer(INITIAL_STRIP, { type: 'append', now: NOW });
    const reached = stripReducer(shown, { type: 'endReached' });
    expect(reached.endReached).toBe(true);
    // The same object, not an equal copy: a repeated report changes no state.
    expect(stripReducer(reached, { type: 'endReached' })).toBe(reached);
    const appended = stripReducer(reached, { type: 'append', now: NOW });
    expect(appended).toEqual({
      days: [...shown.days, ...nextStripBatch(shown.days, NOW)],
      endReached: false,
    });
  });
});
