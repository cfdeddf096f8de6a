/*
 * Checks the times behind the log sheet: the limit that keeps a break from being logged ahead of
 * the clock, the starting time of a new entry, and the keys made from the chosen time.
 */
import { describe, expect, it } from 'vitest';
import { currentMinuteOn, isTooLate, pottyLogAt } from './pottyLogTimes';

/**
 * The 40 seconds show that the current minute is cut to 11:00:00.
 */
const NOW = new Date(2024, 2, 10, 11, 0, 40);
const TODAY = new Date(2024, 2, 10, 0, 0);
const PAST_DAY = new Date(2024, 2, 8, 0, 0);

describe('isTooLate', () => {
  it.each([
    {
      name: 'the current minute on today',
      chosen: new Date(2024, 2, 10, 11, 0),
      day: TODAY,
      isToday: true,
      late: false,
    },
    {
      name: 'a minute later on today',
      chosen: new Date(2024, 2, 10, 11, 1),
      day: TODAY,
      isToday: true,
      late: true,
    },
    {
      name: 'an earlier minute on today',
      chosen: new Date(2024, 2, 10, 6, 30),
      day: TODAY,
      isToday: true,
      late: false,
    },
    {
      name: 'late evening of a past day',
      chosen: new Date(2024, 2, 8, 23, 59),
      day: PAST_DAY,
      isToday: false,
      late: false,
    },
  ])('$name: too late $late', ({ chosen, day, isToday, late }) => {
    // For the past day 23:59 is later than 11:00 on that day, so the false isToday alone keeps it
    // from being too late.
    expect(isTooLate(chosen, day, isToday, NOW)).toBe(late);
  });
});

describe('the log sheet’s times', () => {
  it('a new entry starts on the viewed day at the current minute', () => {
    expect(currentMinuteOn(PAST_DAY, NOW)).toEqual(new Date(2024, 2, 8, 11, 0));
  });

  it('an entry’s keys come from the chosen date-time', () => {
    // Hour 7 and minute 5 must be padded to 0705, as keys have a fixed width.
    expect(pottyLogAt(new Date(2024, 2, 8, 7, 5), { peeInPlace: false, pooInPlace: null })).toEqual({
      dateKey: '20240308',
      timeKey: '0705',
      peeInPlace: false,
      pooInPlace: null,
    });
  });
});
