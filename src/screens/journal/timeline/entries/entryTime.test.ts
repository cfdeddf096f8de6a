/*
 * Checks that Unix seconds read as local hours and minutes, with seconds dropped rather than
 * rounded.
 */
import { getUnixTime } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatEntryTime } from './entryTime';

describe('formatEntryTime', () => {
  it.each([
    [new Date(2024, 4, 6, 8, 5, 59), '08:05'],
    [new Date(2024, 4, 6, 20, 30), '20:30'],
    [new Date(2024, 4, 6, 0, 0), '00:00'],
  ])('%s reads %s on a 24-hour clock', (instant, text) => {
    expect(formatEntryTime(getUnixTime(instant))).toBe(text);
  });

  it('keeps the minute of a stamp with a fraction of a second', () => {
    // Rounding up here would reach midnight and read 00:00.
    expect(formatEntryTime(getUnixTime(new Date(2024, 4, 6, 23, 59, 59)) + 0.75)).toBe('23:59');
  });
});
