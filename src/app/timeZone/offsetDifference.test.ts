/*
 * Pins the sign and size of the minute difference between two zones, then feeds a difference of
 * 360 to both shift helpers. Offsets are read at the instant given, so one pair of zones can yield
 * different results within a year.
 */
import { describe, expect, it } from 'vitest';
import { offsetDifferenceMinutes, shiftMilliseconds, shiftSeconds } from './offsetDifference';

describe('offsetDifferenceMinutes', () => {
  it.each([
    { stored: 'America/New_York', device: 'Europe/Berlin', at: '2024-01-10T12:00:00Z', expected: 360 },
    { stored: 'America/New_York', device: 'Europe/Berlin', at: '2024-07-10T12:00:00Z', expected: 360 },
    // Between the two daylight-saving starts the gap is an hour shorter.
    { stored: 'America/New_York', device: 'Europe/Berlin', at: '2024-03-20T12:00:00Z', expected: 300 },
    { stored: 'Europe/Berlin', device: 'America/New_York', at: '2024-01-10T12:00:00Z', expected: -360 },
    { stored: 'Asia/Kolkata', device: 'Asia/Kathmandu', at: '2024-01-10T12:00:00Z', expected: 15 },
    { stored: 'Europe/Paris', device: 'Europe/Berlin', at: '2024-01-10T12:00:00Z', expected: 0 },
  ])('$stored to $device at $at: $expected', ({ stored, device, at, expected }) => {
    expect(offsetDifferenceMinutes(stored, device, Date.parse(at))).toBe(expected);
  });

  it('refuses a zone it cannot read', () => {
    // A single unreadable zone is enough to throw, even though Berlin's offset is available.
    expect(() => offsetDifferenceMinutes('Atlantis/Capital', 'Europe/Berlin', 0)).toThrow(RangeError);
  });
});

describe('the shift', () => {
  it('moves an entry made at 09:00 in New York to 09:00 in Berlin on the same day, in ms and in s', () => {
    const nineInNewYork = Date.parse('2024-01-10T09:00:00-05:00');
    const nineInBerlin = Date.parse('2024-01-10T09:00:00+01:00');
    // 09:00 in New York is 14:00 UTC and 09:00 in Berlin is 08:00 UTC, so moving east by 360
    // minutes has to subtract six hours.
    expect(shiftMilliseconds(nineInNewYork, 360)).toBe(nineInBerlin);
    expect(shiftSeconds(nineInNewYork / 1000, 360)).toBe(nineInBerlin / 1000);
  });
});
