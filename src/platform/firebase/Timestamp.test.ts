/*
 * Checks the conversion between milliseconds, dates and the pair of seconds and nanoseconds in
 * both directions, the limits the constructor enforces, and equality by value.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from './Timestamp';

describe('Timestamp', () => {
  // In the -1 row the second is floor(-0.001) = -1, and the rest, -1 + 1000 = 999 ms, becomes
  // 999000000 ns, so the nanoseconds stay positive before 1970 too.
  it.each([
    { millis: 0, seconds: 0, nanoseconds: 0 },
    { millis: 1_714_550_400_123, seconds: 1_714_550_400, nanoseconds: 123_000_000 },
    { millis: -1, seconds: -1, nanoseconds: 999_000_000 },
    { millis: 1.5, seconds: 0, nanoseconds: 1_500_000 },
  ])('$millis ms is $seconds s and $nanoseconds ns, and back', ({ millis, seconds, nanoseconds }) => {
    const timestamp = Timestamp.fromMillis(millis);
    expect([timestamp.seconds, timestamp.nanoseconds]).toEqual([seconds, nanoseconds]);
    expect(timestamp.toMillis()).toBe(millis);
    // A Date holds whole milliseconds, so the 1.5 row is cut to 1 before this round trip.
    expect(
      Timestamp.fromDate(new Date(Math.trunc(millis)))
        .toDate()
        .getTime(),
    ).toBe(Math.trunc(millis));
  });

  // The first two cases lie exactly one second outside the range. The invalid date arrives in
  // fromMillis as NaN and is refused there, before the constructor runs.
  it.each([
    { case: 'seconds before the year 1', make: () => new Timestamp(-62_135_596_801, 0) },
    { case: 'seconds after the year 9999', make: () => new Timestamp(253_402_300_800, 0) },
    { case: 'a nanosecond count of a whole second', make: () => new Timestamp(0, 1_000_000_000) },
    { case: 'fractional seconds', make: () => new Timestamp(0.5, 0) },
    { case: 'an invalid date', make: () => Timestamp.fromDate(new Date(Number.NaN)) },
  ])('refuses $case', ({ make }) => {
    expect(make).toThrow(expect.objectContaining({ code: 'firestore/invalid-argument' }));
  });

  it('compares by value', () => {
    expect(Timestamp.fromMillis(5).isEqual(new Timestamp(0, 5_000_000))).toBe(true);
    expect(Timestamp.fromMillis(5).isEqual(Timestamp.fromMillis(6))).toBe(false);
  });
});
