/*
 * Checks the next day counter in a time zone ahead of UTC, where two times on one UTC date can
 * fall on different local days.
 */
import { describe, expect, it } from 'vitest';
import { nextDaysLogged } from './daysLogged';

// Madrid is UTC+1 in winter: 23:30 UTC is already the next local day.
const ZONE = 'Europe/Madrid';
/**
 * 10:30 local time on 4 March, a day that began at 23:00 UTC on 3 March: 23:30Z falls inside it,
 * 22:59Z just before.
 */
const NOW = Date.parse('2026-03-04T09:30:00Z');

describe('the day counter of an account load', () => {
  it.each([
    { case: 'no counter yet', current: undefined, next: { days: 1, updatedAt: NOW } },
    { case: 'a counter of 0 days', current: { days: 0, updatedAt: 1 }, next: { days: 1, updatedAt: NOW } },
    { case: 'no update time', current: { days: 4 }, next: { days: 5, updatedAt: NOW } },
    {
      case: 'a load earlier the same local day',
      current: { days: 4, updatedAt: Date.parse('2026-03-03T23:30:00Z') },
      next: undefined,
    },
    {
      case: 'a load the local day before',
      current: { days: 4, updatedAt: Date.parse('2026-03-03T22:59:00Z') },
      next: { days: 5, updatedAt: NOW },
    },
  ])('$case', ({ current, next }) => {
    expect(nextDaysLogged(current, NOW, ZONE)).toEqual(next);
  });
});
