/*
 * Pins the rules that turn a stored instant into a reminder's first firing time, with now and the
 * zone passed as arguments so that no result depends on the clock or zone of the machine. Expected
 * times are written as Madrid wall-clock text: one helper turns text into Unix ms for the call,
 * the other turns the result back for the comparison. The cases lean on the edges: a candidate
 * equal to now, and the 23-hour and 25-hour days, where a fixed 24 hours and a calendar day
 * differ.
 */
import { tz } from '@date-fns/tz';
import { format, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { instantFiringTime, nextTimeOfDay, weeklyFiringTime } from './firingTimes';

const MADRID = 'Europe/Madrid';
/**
 * Names every unit from year to second, so the current date that parse takes as its reference
 * leaves no trace in the result.
 */
const FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** Unix ms of a wall-clock time in the zone. */
const at = (text: string, zone = MADRID): number =>
  parse(text, FORMAT, new Date(), { in: tz(zone) }).getTime();
/** The wall-clock time of an instant in the zone. */
const wall = (ms: number, zone = MADRID): string => format(ms, FORMAT, { in: tz(zone) });

// 2024-05-15 is a Wednesday.
const WEDNESDAY = '2024-05-15 10:30:20';

describe('next time of day', () => {
  it.each([
    {
      name: 'a past minute fires tomorrow',
      now: WEDNESDAY,
      instant: '2024-01-02 10:30:59',
      fires: '2024-05-16 10:30:00',
    },
    {
      name: 'a later minute fires today',
      now: WEDNESDAY,
      instant: '2024-01-02 10:31:00',
      fires: '2024-05-15 10:31:00',
    },
    {
      name: 'a candidate equal to now fires tomorrow',
      now: '2024-05-15 10:30:00',
      instant: '2023-07-01 10:30:00',
      fires: '2024-05-16 10:30:00',
    },
    {
      name: 'midnight fires tomorrow',
      now: WEDNESDAY,
      instant: '2024-05-15 00:00:00',
      fires: '2024-05-16 00:00:00',
    },
    {
      name: 'the last minute fires today',
      now: WEDNESDAY,
      instant: '2024-05-01 23:59:00',
      fires: '2024-05-15 23:59:00',
    },
    // Fixed 24 hours: across the spring change the first firing is an hour late.
    {
      name: 'across the spring change',
      now: '2024-03-30 10:30:20',
      instant: '2024-01-02 10:30:00',
      fires: '2024-03-31 11:30:00',
    },
    // On the 25-hour autumn day 24 hours after the candidate is still past.
    {
      name: 'late on the 25-hour day',
      now: '2024-10-27 23:30:00',
      instant: '2024-01-02 00:00:00',
      fires: '2024-10-28 00:00:00',
    },
  ])('$name', ({ now, instant, fires }) => {
    // The date of the instant plays no part, just its hour and minute: 10:30:59 becomes the
    // candidate 10:30:00, already 20 s past at 10:30:20, hence tomorrow.
    expect(wall(nextTimeOfDay(at(instant), at(now), MADRID))).toBe(fires);
  });

  it('reads the time of day in the current zone, not the one the instant was stored in', () => {
    // 10:30 in New York in May is 14:30 UTC, which Madrid shows as 16:30; that is still ahead of
    // 10:30:20, so it fires today.
    const storedInNewYork = at('2024-05-14 10:30:00', 'America/New_York');
    expect(wall(nextTimeOfDay(storedInNewYork, at(WEDNESDAY), MADRID))).toBe('2024-05-15 16:30:00');
  });
});

describe('weekly firing time, today Wednesday', () => {
  // Today is ISO weekday 3. A later weekday is the difference ahead (5 - 3 = 2 days, the 17th), an
  // earlier one wraps round the week (7 - (3 - 1) = 5 days, the 20th), and Wednesday itself
  // depends on the time: 08:00 has passed and waits 7 days, 11:00 has not.
  it.each([
    { weekday: 1, time: '08:00:00', fires: '2024-05-20 08:00:00' },
    { weekday: 2, time: '08:00:00', fires: '2024-05-21 08:00:00' },
    { weekday: 3, time: '08:00:00', fires: '2024-05-22 08:00:00' },
    { weekday: 3, time: '11:00:00', fires: '2024-05-15 11:00:00' },
    { weekday: 4, time: '08:00:00', fires: '2024-05-16 08:00:00' },
    { weekday: 5, time: '08:00:00', fires: '2024-05-17 08:00:00' },
    { weekday: 6, time: '08:00:00', fires: '2024-05-18 08:00:00' },
    { weekday: 7, time: '08:00:00', fires: '2024-05-19 08:00:00' },
  ])('weekday $weekday at $time fires $fires', ({ weekday, time, fires }) => {
    expect(wall(weeklyFiringTime(at(`2024-04-01 ${time}`), weekday, at(WEDNESDAY), MADRID))).toBe(fires);
  });

  // Differs from the next time of day, where a candidate equal to now moves to tomorrow.
  it('fires today when the candidate equals now', () => {
    const now = at('2024-05-15 10:30:00');
    expect(weeklyFiringTime(at('2024-04-01 10:30:00'), 3, now, MADRID)).toBe(now);
  });

  // Zero counts as absent rather than out of range. 10 May is a Friday, weekday 5, so the firing
  // lies two days after Wednesday.
  it.each([undefined, 0])('takes the weekday of the instant when given %s', (weekday) => {
    const friday = at('2024-05-10 08:00:00');
    expect(wall(weeklyFiringTime(friday, weekday, at(WEDNESDAY), MADRID))).toBe('2024-05-17 08:00:00');
  });

  it('adds fixed days: across the spring change the firing is an hour late', () => {
    // From Thursday 28 March to Monday is 4 days; 96 hours after 08:00 winter time reads 09:00
    // once the clocks have gone forward.
    expect(wall(weeklyFiringTime(at('2024-01-01 08:00:00'), 1, at('2024-03-28 10:00:00'), MADRID))).toBe(
      '2024-04-01 09:00:00',
    );
  });

  it('takes the target day itself when the 25-hour day leaves the fixed offset in the past', () => {
    // Sunday's candidate is 00:00 summer time, and 24 hours later the clock shows 23:00, half an
    // hour before now. Counting a calendar day instead gives Monday 00:00.
    expect(wall(weeklyFiringTime(at('2024-01-01 00:00:00'), 1, at('2024-10-27 23:30:00'), MADRID))).toBe(
      '2024-10-28 00:00:00',
    );
  });

  // 2.5 lies within 1 to 7 and is refused for not being whole; 0 is missing here because it stands
  // for the weekday of the instant.
  it.each([8, -1, 2.5])('refuses the weekday %s', (weekday) => {
    expect(() => weeklyFiringTime(at(WEDNESDAY), weekday, at(WEDNESDAY), MADRID)).toThrow(RangeError);
  });
});

describe('the instant itself', () => {
  // Here the full instant counts, seconds included, so firings keep the :20 that the time-of-day
  // functions would drop.
  it.each([
    {
      name: 'a future instant',
      repeat: 'daily',
      instant: '2024-05-15 11:00:00',
      fires: '2024-05-15 11:00:00',
    },
    { name: 'an instant equal to now', repeat: 'daily', instant: WEDNESDAY, fires: '2024-05-16 10:30:20' },
    { name: 'an hour past', repeat: 'daily', instant: '2024-05-15 09:30:20', fires: '2024-05-16 09:30:20' },
    // One day later would still be six hours past: the next future occurrence is taken.
    { name: '30 hours past', repeat: 'daily', instant: '2024-05-14 04:30:20', fires: '2024-05-16 04:30:20' },
    {
      name: 'a weekly future instant',
      repeat: 'weekly',
      instant: '2024-05-17 08:00:00',
      fires: '2024-05-17 08:00:00',
    },
    // A weekly reminder keeps its weekday.
    {
      name: 'a weekly instant an hour past',
      repeat: 'weekly',
      instant: '2024-05-15 09:30:20',
      fires: '2024-05-22 09:30:20',
    },
    {
      name: 'a weekly instant ten days past',
      repeat: 'weekly',
      instant: '2024-05-05 08:00:00',
      fires: '2024-05-19 08:00:00',
    },
  ] as const)('$name ($repeat)', ({ repeat, instant, fires }) => {
    expect(wall(instantFiringTime(at(instant), repeat, at(WEDNESDAY), MADRID))).toBe(fires);
  });

  it('keeps the local time of a long-past instant across a daylight-saving change', () => {
    // Fixed steps of 24 hours from 20 March would land on 09:00 in summer time; 08:00 shows that
    // the repeat is counted in calendar days.
    expect(
      wall(instantFiringTime(at('2024-03-20 08:00:00'), 'daily', at('2024-04-02 10:00:00'), MADRID)),
    ).toBe('2024-04-03 08:00:00');
  });
});
