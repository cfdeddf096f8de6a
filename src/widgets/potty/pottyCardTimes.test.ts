/*
 * Checks how a day's logged breaks, a reminder and an instant become the potty card's next time
 * and header control. The table keeps the viewed day fixed and varies breaks, window and clock; a
 * separate case looks back at that day from the next morning. The later blocks test the steps
 * underneath: pottyEntries orders the breaks so that the last one can be taken, and
 * secondsLeftUntil does the rounding that decides when the header sees 0.
 */
import { describe, expect, it } from 'vitest';
import type { PottyReminder, PottyTrackerState } from '@/models/pottyTracker';
import { pottyCardTimes, pottyEntries, secondsLeftUntil } from './pottyCardTimes';

/**
 * Months count from 0, so 2 is March. The date is built from local parts because the day and time
 * keys are read in local time too.
 */
const TODAY = new Date(2024, 2, 10, 11, 0, 0);
/**
 * Must name the same day as TODAY, or the logs built below would not be found for the viewed day.
 */
const DAY_KEY = '20240310';
const WINDOW: PottyReminder = { start: '0900', end: '2130', interval: 2 };
const PEE = { peeInPlace: true, pooInPlace: null };

/**
 * With no times the day key is still present but holds an empty object, so the case without breaks
 * covers a logged day that has no entries.
 */
const logsAt = (...times: string[]): PottyTrackerState['logs'] => ({
  [DAY_KEY]: Object.fromEntries(times.map((time) => [time, PEE])),
});

describe('pottyCardTimes: next potty time and header control', () => {
  // In the first row the last break, 10:15, plus 2 hours gives 12:15, which is 75 minutes or 4500
  // seconds after 11:00. The window is tested against that next time, not against the clock: at
  // 20:30 the clock is inside the window, but 22:00 is past its 21:30 end.
  it.each<{
    name: string;
    times: string[];
    reminder: PottyReminder | null;
    now: Date;
    next: Date | null;
    /**
     * Taken from the function's own return type, so a kind or field the header cannot have fails
     * type checking.
     */
    header: ReturnType<typeof pottyCardTimes>['header'];
  }>([
    {
      name: 'inside the window: the countdown to the last break plus the interval',
      times: ['0800', '1015'],
      reminder: WINDOW,
      now: TODAY,
      next: new Date(2024, 2, 10, 12, 15),
      header: { kind: 'countdown', seconds: 4500 },
    },
    {
      name: 'after the window end: the reminder button, though a next time exists',
      times: ['2000'],
      reminder: WINDOW,
      now: new Date(2024, 2, 10, 20, 30),
      next: new Date(2024, 2, 10, 22, 0),
      header: { kind: 'reminderButton' },
    },
    {
      name: 'past midnight: the window is that next day’s, so the reminder button',
      times: ['2300'],
      reminder: WINDOW,
      now: new Date(2024, 2, 10, 23, 10),
      next: new Date(2024, 2, 11, 1, 0),
      header: { kind: 'reminderButton' },
    },
    {
      name: 'a window ending before it starts holds no time',
      times: ['1000'],
      reminder: { start: '2200', end: '0600', interval: 2 },
      now: TODAY,
      next: new Date(2024, 2, 10, 12, 0),
      header: { kind: 'reminderButton' },
    },
    {
      name: 'no reminder: the next time is the last break itself',
      times: ['1000'],
      reminder: null,
      now: TODAY,
      next: new Date(2024, 2, 10, 10, 0),
      header: { kind: 'reminderButton' },
    },
    {
      name: 'next time passed a while ago inside the window: the countdown at 0',
      times: ['0800'],
      reminder: WINDOW,
      now: new Date(2024, 2, 10, 10, 30),
      next: new Date(2024, 2, 10, 10, 0),
      header: { kind: 'countdown', seconds: 0 },
    },
    {
      name: 'exactly at the next time: the reminder button',
      times: ['0900'],
      reminder: WINDOW,
      now: new Date(2024, 2, 10, 11, 0, 0, 0),
      next: new Date(2024, 2, 10, 11, 0),
      header: { kind: 'reminderButton' },
    },
    {
      name: 'under a second past the next time still counts as 0',
      times: ['0900'],
      reminder: WINDOW,
      now: new Date(2024, 2, 10, 11, 0, 0, 999),
      next: new Date(2024, 2, 10, 11, 0),
      header: { kind: 'reminderButton' },
    },
    {
      name: 'an interval of 6 from the current minute starts at or just under six hours',
      times: ['1100'],
      reminder: { start: '0600', end: '2300', interval: 6 },
      now: new Date(2024, 2, 10, 11, 0, 20),
      next: new Date(2024, 2, 10, 17, 0),
      header: { kind: 'countdown', seconds: 6 * 3600 - 20 },
    },
    {
      name: 'a window exactly at the next time counts as inside',
      times: ['1000'],
      reminder: { start: '1200', end: '1200', interval: 2 },
      now: TODAY,
      next: new Date(2024, 2, 10, 12, 0),
      header: { kind: 'countdown', seconds: 3600 },
    },
    {
      name: 'today without breaks: nothing',
      times: [],
      reminder: WINDOW,
      now: TODAY,
      next: null,
      header: { kind: 'none' },
    },
  ])('$name', ({ times, reminder, now, next, header }) => {
    // The viewed date is midnight while the clock varies; both give the same day key, which is
    // what makes it today.
    const times_ = pottyCardTimes({ logs: logsAt(...times), reminder }, new Date(2024, 2, 10), now);
    expect(times_.isToday).toBe(true);
    expect(times_.nextPottyTime).toEqual(next);
    // Exactly 0 seconds left gives the button, whereas a longer overdue time inside the window
    // keeps the countdown: at 10:30 a 10:00 target is -1800 seconds, raised to 0.
    expect(times_.header).toEqual(header);
  });

  it('a past day with breaks has no next time and no header control', () => {
    const past = pottyCardTimes(
      { logs: logsAt('0800'), reminder: WINDOW },
      new Date(2024, 2, 10),
      new Date(2024, 2, 11, 9),
    );
    // The day keys 20240310 and 20240311 differ, so no next time is worked out, and the null
    // seconds and the empty header follow from that.
    expect(past).toMatchObject({
      isToday: false,
      nextPottyTime: null,
      secondsLeft: null,
      header: { kind: 'none' },
    });
    // Breaks are listed for whichever day is viewed; being today matters just for the next time.
    expect(past.entries).toHaveLength(1);
  });
});

describe('pottyEntries', () => {
  it('lists the day’s breaks in time order whatever the stored order', () => {
    // JavaScript puts integer-like keys such as 1400 ahead of keys with a leading zero, so without
    // the sort 14:00 would come first.
    expect(pottyEntries(logsAt('1400', '0005', '0930'), DAY_KEY).map(({ time }) => time)).toEqual([
      '0005',
      '0930',
      '1400',
    ]);
  });

  // Plain objects inherit a property called constructor; the lookup accepts own keys only, so the
  // name counts as a day without logs.
  it.each(['20240311', 'constructor'])('a day not logged (%s) gives no entries', (dayKey) => {
    expect(pottyEntries(logsAt('0800'), dayKey)).toEqual([]);
  });
});

describe('secondsLeftUntil', () => {
  it.each([
    { ms: 1, seconds: 1 },
    { ms: 1000, seconds: 1 },
    { ms: 1001, seconds: 2 },
    { ms: 0, seconds: 0 },
    { ms: -999, seconds: 0 },
    { ms: -1000, seconds: -1 },
  ])('$ms ms ahead is $seconds s', ({ ms, seconds }) => {
    // Object.is tells 0 from -0. At -999 ms, Math.ceil(-0.999) yields -0, which the function has
    // to turn into plain 0.
    expect(Object.is(secondsLeftUntil(10_000 + ms, 10_000), seconds)).toBe(true);
  });
});
