/*
 * Checks the time helpers in a fixed zone, so that expected values built with the local Date
 * constructor read the same clock as the code under test. The clock is faked just for
 * getCurrentTimeDate, which reads the current time; the other helpers work from their argument
 * alone. Months count from 0 in these dates: 5 is June, 2 is March.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { getUnixTime } from 'date-fns';
import { formatEntryTime, getCurrentTimeDate, getHourMinutesFromSeconds, getMinuteSum } from './time';

// A zone with summer time, so that local and UTC times of day differ and one day is 23 hours long.
// Set before the tables below build their local dates.
vi.stubEnv('TZ', 'Europe/Madrid');
// The stubbed zone holds for the whole file and is undone after its last test.
afterAll(() => {
  vi.unstubAllEnvs();
});
// Runs after a failed test too, so a faked clock does not reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('getCurrentTimeDate', () => {
  it.each([
    {
      name: 'an earlier day',
      now: new Date(2024, 5, 15, 14, 25, 36, 789),
      date: new Date(2024, 2, 1, 8, 0),
      result: new Date(2024, 2, 1, 14, 25, 36, 789),
    },
    {
      name: 'a date late in its day',
      now: new Date(2024, 5, 15, 0, 5),
      date: new Date(2024, 5, 10, 23, 59, 59),
      result: new Date(2024, 5, 10, 0, 5),
    },
    {
      name: 'the day summer time starts keeps the local time of day',
      now: new Date(2024, 5, 15, 10, 0),
      date: new Date(2024, 2, 31, 12, 0),
      result: new Date(2024, 2, 31, 10, 0),
    },
    {
      name: 'a date given as milliseconds',
      now: new Date(2024, 5, 15, 9, 30),
      date: new Date(2024, 0, 2, 18, 0).getTime(),
      result: new Date(2024, 0, 2, 9, 30),
    },
  ])('$name', ({ now, date, result }) => {
    // In the summer-time row the day has 23 hours: ten hours added to its midnight would read
    // 11:00, while setting the hour field gives the expected 10:00.
    vi.useFakeTimers({ now });
    // toEqual compares dates by their instant, so the 789 milliseconds of the first row must be
    // carried over as well.
    expect(getCurrentTimeDate(date)).toEqual(result);
  });
});

describe('getMinuteSum', () => {
  // A Date counts milliseconds and getMinuteSum takes seconds.
  const unix = (date: Date): number => date.getTime() / 1000;
  it.each([
    { at: new Date(2024, 5, 15, 0, 0), minutes: 0 },
    { at: new Date(2024, 5, 15, 9, 41, 59), minutes: 581 },
    { at: new Date(2024, 5, 15, 23, 59), minutes: 1439 },
    // 22:30 UTC is already the next day's 00:30 in Madrid.
    { at: new Date(Date.UTC(2024, 5, 15, 22, 30)), minutes: 30 },
  ])('$at → $minutes', ({ at, minutes }) => {
    // 09:41:59 gives 9 × 60 + 41 = 581: the seconds are dropped, not rounded up.
    expect(getMinuteSum(unix(at))).toBe(minutes);
  });
});

describe('getHourMinutesFromSeconds', () => {
  it.each([
    { ms: 5_400_000, hours: 1, minutes: 30 },
    { ms: 0, hours: 0, minutes: 0 },
    { ms: 3_599_999, hours: 0, minutes: 59 },
    { ms: 27_000_000, hours: 7, minutes: 30 },
    { ms: 86_400_000 + 60_000, hours: 0, minutes: 1 },
  ])('$ms ms → $hours h $minutes m', ({ ms, hours, minutes }) => {
    // The last row lasts 24 h 1 min: 24 modulo 24 leaves 0 hours, and 1441 modulo 60 leaves 1
    // minute.
    expect(getHourMinutesFromSeconds(ms)).toEqual({ hours, minutes });
  });
});

describe('formatEntryTime', () => {
  it.each([
    [new Date(2024, 4, 6, 8, 5, 59), '08:05'],
    [new Date(2024, 4, 6, 20, 30), '20:30'],
    [new Date(2024, 4, 6, 0, 0), '00:00'],
    [new Date(2024, 2, 3, 14, 5), '14:05'],
    [new Date(2024, 2, 3, 9, 0, 59.5), '09:00'],
    [new Date(2024, 2, 3, 0, 1), '00:01'],
  ])('%s reads %s on a 24-hour clock', (instant, text) => {
    expect(formatEntryTime(instant.getTime() / 1000)).toBe(text);
  });

  it('keeps the minute of a stamp with a fraction of a second', () => {
    // The stamp stands for 23:59:59.75, so rounding it up to a whole second would read 00:00.
    expect(formatEntryTime(getUnixTime(new Date(2024, 4, 6, 23, 59, 59)) + 0.75)).toBe('23:59');
  });
});
