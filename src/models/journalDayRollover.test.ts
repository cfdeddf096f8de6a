/*
 * Checks when the journal moves on to a new day and how long it is until the next midnight. Dates
 * are written as local text and both functions count in local days, so the results depend on the
 * time zone set first.
 */
import { describe, expect, it } from 'vitest';
import { journalDayAfter, untilNextMidnight } from './journalDayRollover';

process.env.TZ = 'Europe/Madrid';
const at = (local: string): Date => new Date(local);

describe('journalDayAfter', () => {
  it.each([
    { when: 'back in front the next morning', viewed: '2024-05-14T21:00', cause: 'foreground', moves: true },
    {
      when: 'back in front the next morning, yesterday viewed',
      viewed: '2024-05-13T12:00',
      cause: 'foreground',
      moves: true,
    },
    { when: 'past midnight showing today', viewed: '2024-05-14T21:00', cause: 'midnight', moves: true },
    {
      when: 'past midnight showing another day',
      viewed: '2024-05-10T12:00',
      cause: 'midnight',
      moves: false,
    },
  ] as const)('$when: moves to today $moves', ({ viewed, cause, moves }) => {
    // One calendar day after `today`, although only 10 hours 40 minutes lie between 21:00 and
    // 07:40: the change of date counts, not the time passed.
    const now = at('2024-05-15T07:40');
    expect(journalDayAfter(at(viewed), at('2024-05-14T21:00'), now, cause)).toEqual(moves ? now : undefined);
  });

  it('stays on the viewed day when back in front on the same day', () => {
    expect(
      journalDayAfter(at('2024-05-10T12:00'), at('2024-05-15T07:00'), at('2024-05-15T23:59'), 'foreground'),
    ).toBeUndefined();
  });

  it('waits until the next local midnight, also on a daylight-saving day of 23 hours', () => {
    expect(untilNextMidnight(at('2024-05-14T23:59:30'))).toBe(30_000);
    // Clocks go forward at 02:00 on 31 March in Madrid.
    expect(untilNextMidnight(at('2024-03-31T00:00'))).toBe(23 * 3_600_000);
  });
});
