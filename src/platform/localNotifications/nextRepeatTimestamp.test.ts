/*
 * Checks the next repeat by writing local times as text, turning them into timestamps in one fixed
 * zone and comparing the result as local text again. The cases cover plain repeats, clock changes
 * and missed repeats.
 */
import { tz } from '@date-fns/tz';
import { format, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { nextRepeatTimestamp } from './nextRepeatTimestamp';

/**
 * This zone changes its clocks on 2024-03-31 and 2024-10-27, so a step of a fixed 24 hours would
 * give 10:00 or 08:00 instead of 09:00.
 */
const ZONE = 'Europe/Madrid';
const FORMAT = 'yyyy-MM-dd HH:mm';
/**
 * Naming the zone keeps the results independent of the zone of the machine that runs the tests.
 */
const at = (text: string): number => parse(text, FORMAT, new Date(), { in: tz(ZONE) }).getTime();
const wall = (ms: number): string => format(ms, FORMAT, { in: tz(ZONE) });

describe('next repeat of a fired trigger', () => {
  it.each([
    {
      name: 'daily, fired just now',
      repeat: 'daily',
      fired: '2024-05-15 09:00',
      now: '2024-05-15 09:00',
      next: '2024-05-16 09:00',
    },
    {
      name: 'weekly, fired just now',
      repeat: 'weekly',
      fired: '2024-05-15 09:00',
      now: '2024-05-15 09:00',
      next: '2024-05-22 09:00',
    },
    {
      name: 'daily, across the spring change',
      repeat: 'daily',
      fired: '2024-03-30 09:00',
      now: '2024-03-30 09:00',
      next: '2024-03-31 09:00',
    },
    {
      name: 'daily, across the autumn change',
      repeat: 'daily',
      fired: '2024-10-26 09:00',
      now: '2024-10-26 09:00',
      next: '2024-10-27 09:00',
    },
    {
      name: 'weekly, across the spring change',
      repeat: 'weekly',
      fired: '2024-03-27 09:00',
      now: '2024-03-27 09:00',
      next: '2024-04-03 09:00',
    },
    {
      name: 'daily, missed for three days',
      repeat: 'daily',
      fired: '2024-05-12 09:00',
      now: '2024-05-15 10:00',
      next: '2024-05-16 09:00',
    },
    {
      name: 'daily, missed for three days, before the time',
      repeat: 'daily',
      fired: '2024-05-12 09:00',
      now: '2024-05-15 08:00',
      next: '2024-05-15 09:00',
    },
    {
      name: 'weekly, missed for a year',
      repeat: 'weekly',
      fired: '2023-05-17 09:00',
      now: '2024-05-15 10:00',
      next: '2024-05-22 09:00',
    },
  ] as const)('$name', ({ repeat, fired, now, next }) => {
    // For the daily trigger missed until 15 May 10:00, 73 hours give 3 whole days, so the search
    // starts at 2 steps: 14 May and 15 May 09:00 are past, and 16 May is returned.
    expect(wall(nextRepeatTimestamp(at(fired), repeat, at(now), ZONE))).toBe(next);
  });
});
