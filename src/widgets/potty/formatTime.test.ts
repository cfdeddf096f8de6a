/*
 * Checks the countdown's arithmetic on plain numbers, without timers or rendering.
 */
import { describe, expect, it } from 'vitest';
import { countdownSeconds, formatTime, untilNextTick } from './formatTime';

describe('formatTime', () => {
  // Hours aren't capped at two digits: 360061 seconds reads 100:01:01.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [4500, '01:15:00'],
    [6 * 3600 - 1, '05:59:59'],
    [100 * 3600 + 61, '100:01:01'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('the countdown from the time left', () => {
  // Only the distance to this moment matters: 1500 ms before it shows 2, and the next change comes
  // after 500 ms.
  const DUE = 10_000_000;
  it.each([
    { left: 'an hour', now: DUE - 3_600_000, shown: 3600, tick: 1000 },
    { left: 'a second and a half', now: DUE - 1500, shown: 2, tick: 500 },
    { left: 'a millisecond', now: DUE - 1, shown: 1, tick: 1 },
    { left: 'nothing', now: DUE, shown: 0, tick: 0 },
    { left: 'less than nothing', now: DUE + 30 * 60_000, shown: 0, tick: 0 },
  ])('with $left left shows $shown s and ticks in $tick ms', ({ now, shown, tick }) => {
    expect(countdownSeconds(DUE, now)).toBe(shown);
    expect(untilNextTick(DUE, now)).toBe(tick);
  });
});
