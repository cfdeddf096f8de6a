/*
 * Checks two ways of reaching the daily moods of a period against each other: the selector that
 * reads per-day figures, and the average taken directly over the moods of that period. A generated
 * list of moods feeds both, so no expected figures are written out by hand. A second test checks
 * when the per-day figures are reused and when they are rebuilt.
 */
import { describe, expect, it } from 'vitest';
import type { MoodLog, MoodState } from '@/models/mood';
import {
  selectDailyMoodsByTimePeriod,
  selectMoodDays,
  selectMoodsByTimePeriod,
} from '@/models/mood.selectors';
import { Timestamp } from '@/platform/firebase/Timestamp';
import { getTimePeriodAverageMood } from './utils/dailyAverages';

// A zone with a summer-time change, so that some days are 23 and 25 hours long.
process.env.TZ = 'Europe/Madrid';

/** A fixed pseudo-random series: moods at any hour across two years, several some days, out of order. */
function moodsOver(days: number): MoodLog[] {
  let seed = 7;
  const random = () => {
    // The fixed seed gives the same moods on each run, and the product stays below 2^53, so the
    // arithmetic is exact.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const start = new Date(2024, 0, 1).getTime();
  const moods: MoodLog[] = [];
  // One and a half moods per day on average: 730 days give 1095 moods, 30 days give 45.
  for (let n = 0; n < days * 1.5; n += 1) {
    const at = start + Math.floor(random() * days * 86_400_000);
    moods.push({
      id: `m${n}`,
      score: 1 + Math.floor(random() * 5),
      date: Timestamp.fromMillis(at),
      emotionsIds: [],
    });
  }
  return moods;
}

/**
 * The cast stands in for a whole mood state, so the selectors under test can rely on the moods and
 * emotions lists alone.
 */
const stateOf = (moods: MoodLog[]) => ({ mood: { moods, emotions: [] } as unknown as MoodState });
const period = (from: Date, to: Date) => ({ dateTimeFrom: from, dateTimeTo: to });

describe('the daily moods of a period, read off the per-day figures', () => {
  const state = stateOf(moodsOver(730));

  it.each([
    ['a week', period(new Date(2024, 2, 25), new Date(2024, 2, 31, 23, 59, 59, 999))],
    [
      'a month over the October clock change',
      period(new Date(2024, 9, 1), new Date(2024, 9, 31, 23, 59, 59, 999)),
    ],
    ['a year', period(new Date(2024, 5, 10), new Date(2025, 5, 9, 23, 59, 59, 999))],
    ['the whole span and beyond', period(new Date(2023, 0, 1), new Date(2027, 0, 1))],
    ['a period between two midnights', period(new Date(2024, 4, 1, 12), new Date(2024, 4, 3, 12))],
    ['a period before every mood', period(new Date(2020, 0, 1), new Date(2020, 11, 31))],
  ])('match the series of the period’s moods: %s', (_case, range) => {
    const expected = getTimePeriodAverageMood(selectMoodsByTimePeriod(state, range));
    expect(selectDailyMoodsByTimePeriod(state, range)).toEqual(expected);
  });

  it('keeps the per-day figures while the moods are the same list, and builds them anew after a log', () => {
    const moods = moodsOver(30);
    const days = selectMoodDays(stateOf(moods));
    // stateOf builds a new state object here, so the identity check passes only if reuse hangs on
    // the moods list and not on the state around it.
    expect(selectMoodDays(stateOf(moods))).toBe(days);
    const logged: MoodLog = { id: 'new', score: 5, date: Timestamp.fromMillis(Date.now()), emotionsIds: [] };
    const after = selectMoodDays(stateOf([...moods, logged]));
    expect(after).not.toBe(days);
    // The new mood is dated now, well after the generated days of early 2024, so it forms a last
    // day of its own.
    expect(after.at(-1)).toMatchObject({ sum: 5, count: 1 });
  });
});
