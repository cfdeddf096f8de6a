/*
 * Checks how raw logs become one value per local day, how days fold into months for the year view,
 * and how averages and totals for a whole period come out. Small builders turn local time texts
 * into log entries, so each case reads as a diary of times and levels. Sleep gets the most cases,
 * because an entry belongs to the day it ends on and is combined differently in the year view than
 * elsewhere.
 */
import { getUnixTime } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { EnergyLog } from '@/models/energy';
import type { HealthMetricLog } from '@/models/health';
import type { MoodLog } from '@/models/mood';
import type { SleepLog } from '@/models/sleep';
import { Timestamp } from '@/platform/firebase/Timestamp';
import {
  countAverageHeartRate,
  countAverageMood,
  countAverageWeight,
  countTotalSteps,
  getAverageSleepDuration,
  getIntegratedTotal,
  getTimePeriodAverageEnergy,
  getTimePeriodAverageMood,
  getTimePeriodAverageSleep,
  getTimePeriodAverageSteps,
  getTimePeriodDataGrouped,
  getTimePeriodDataGroupedSteps,
  renderSleepDurationScore,
} from './dailyAverages';

// Day boundaries follow the device's zone; one with daylight saving makes a wrong boundary show.
process.env.TZ = 'Europe/Madrid';

/**
 * A date and time without an offset is parsed as local time, so these texts mean wall-clock times
 * in the zone set above. Logs hold whole Unix seconds.
 */
const at = (text: string): number => getUnixTime(new Date(text));
const energy = (when: string, level: number): EnergyLog => ({ id: when, level, date: at(when) });
const sleep = (start: string, end: string, level = 5): SleepLog => ({
  id: `${start}-${end}`,
  start: at(start),
  end: at(end),
  level,
});
const steps = (when: string, count: number): HealthMetricLog => ({ id: when, date: at(when), steps: count });
/**
 * The time part is needed: a bare date such as '2026-03-10' is parsed as UTC midnight, which is
 * 01:00 in this zone and would not equal the local start of the day.
 */
const day = (text: string): Date => new Date(`${text}T00:00:00`);

describe('per-day series', () => {
  // The later day comes first in the input and must stay first, so the series is not sorted by
  // date. The two entries of 9 March average to (2 + 5) / 2 = 3.5.
  it('averages each day in the order its day first appears', () => {
    const series = getTimePeriodAverageEnergy([
      energy('2026-03-10T09:00:00', 4),
      energy('2026-03-09T08:00:00', 2),
      energy('2026-03-09T21:00:00', 5),
    ]);
    expect(series).toEqual([
      { date: day('2026-03-10'), score: 4 },
      { date: day('2026-03-09'), score: 3.5 },
    ]);
  });

  // The entries are two minutes apart but fall on either side of local midnight. In UTC both would
  // lie on 28 March.
  it('splits 23:59 and 00:01 into two local days, and an absent list gives nothing', () => {
    const series = getTimePeriodAverageEnergy([
      energy('2026-03-28T23:59:00', 1),
      energy('2026-03-29T00:01:00', 5),
    ]);
    expect(series.map((element) => element.date)).toEqual([day('2026-03-28'), day('2026-03-29')]);
    expect(getTimePeriodAverageEnergy(undefined)).toEqual([]);
  });

  // Mood logs carry a Timestamp while step logs carry Unix seconds; both must end at the same
  // local midnight. Moods of a day are averaged (2.5) and steps added (7500).
  it('reads mood timestamps and sums steps', () => {
    const mood = (when: string, score: number): MoodLog => ({
      id: when,
      score,
      date: Timestamp.fromDate(new Date(when)),
      emotionsIds: [],
    });
    expect(
      getTimePeriodAverageMood([mood('2026-01-02T10:00:00', 2), mood('2026-01-02T22:00:00', 3)]),
    ).toEqual([{ date: day('2026-01-02'), score: 2.5 }]);
    expect(
      getTimePeriodAverageSteps([steps('2026-01-02T10:00:00', 3000), steps('2026-01-02T18:00:00', 4500)]),
    ).toEqual([{ date: day('2026-01-02'), score: 7500 }]);
  });
});

describe('months of a year', () => {
  // January's days stand on either side of February's, so grouping has to collect by month and not
  // just join neighbours. The 1000 would show at once if it leaked into January.
  const daily = [
    { date: day('2026-01-05'), score: 2 },
    { date: day('2026-02-01'), score: 1000 },
    { date: day('2026-01-20'), score: 5 },
  ];

  it('folds days into months for the year only', () => {
    expect(getTimePeriodDataGrouped(daily, 'year')).toEqual([
      { date: day('2026-01-01'), score: 3.5 },
      { date: day('2026-02-01'), score: 1000 },
    ]);
    // The same January days give 3.5 as an average but 2 + 5 = 7 as steps.
    expect(getTimePeriodDataGroupedSteps(daily, 'year')[0]).toEqual({ date: day('2026-01-01'), score: 7 });
    for (const period of ['week', 'month'] as const) {
      // Compares by identity: outside the year the very same array comes back, not a copy.
      expect(getTimePeriodDataGrouped(daily, period)).toBe(daily);
    }
  });
});

describe('sleep', () => {
  // In the first row the end is earlier than the start, and the night still counts as 23:00 to
  // 07:00, 8 hours. Night and nap add up to 8 + 1 = 9 in a week, but in the year they average to
  // 4.5.
  it.each([
    [
      'a night recorded with its start on the date of its end',
      [sleep('2026-03-10T23:00:00', '2026-03-10T07:00:00')],
      'week',
      8,
    ],
    [
      'a night and a nap ending the same day, summed',
      [
        sleep('2026-03-09T23:00:00', '2026-03-10T07:00:00'),
        sleep('2026-03-10T13:00:00', '2026-03-10T14:00:00'),
      ],
      'week',
      9,
    ],
    [
      'the same two in the year, averaged',
      [
        sleep('2026-03-09T23:00:00', '2026-03-10T07:00:00'),
        sleep('2026-03-10T13:00:00', '2026-03-10T14:00:00'),
      ],
      'year',
      4.5,
    ],
  ] as const)('gives the daily hours of %s', (_, entries, period, hours) => {
    const [element] = getTimePeriodAverageSleep(entries, period);
    expect(element?.hours).toBe(hours * 3_600_000);
  });

  // Quality is rounded to one decimal: (1 + 1 + 2) / 3 = 1.333… becomes 1.3.
  it.each([
    [[7, 8], 7.5],
    [[1, 1, 2], 1.3],
  ])('rounds the day quality %j to %d', (levels, score) => {
    // The index shifts both times by an hour, giving entries with distinct ids that all end on 10
    // March and so share one day.
    const entries = levels.map((level, index) =>
      sleep(`2026-03-09T2${index}:00:00`, `2026-03-10T0${index + 1}:00:00`, level),
    );
    expect(getTimePeriodAverageSleep(entries, 'week')[0]?.score).toBe(score);
  });

  it('counts the average night as the app shows it', () => {
    const nightAndNap = [
      sleep('2026-03-09T23:00:00', '2026-03-10T07:00:00'),
      sleep('2026-03-10T13:00:00', '2026-03-10T14:00:00'),
    ];
    // Outside the year a nap joins its night; in the year every entry is a night of its own.
    expect(getAverageSleepDuration(nightAndNap, 'week')).toEqual({ hours: 9, minutes: 0 });
    // Nine hours over two entries is 4.5 hours, shown as 4 hours and 30 minutes.
    expect(getAverageSleepDuration(nightAndNap, 'year')).toEqual({ hours: 4, minutes: 30 });
    // The night lasts 7 hours, 30 minutes and 40 seconds; the seconds are dropped from the text.
    expect(renderSleepDurationScore([sleep('2026-03-09T23:00:00', '2026-03-10T06:30:40')], 'week')).toBe(
      '7 h 30 m',
    );
    expect(renderSleepDurationScore([sleep('2026-03-10T23:00:00', '2026-03-10T07:00:00')], 'week')).toBe(
      '8 h 0 m',
    );
    // An empty and an absent list both give a zero duration rather than NaN from dividing by no
    // nights.
    expect(renderSleepDurationScore([], 'month')).toBe('0 h 0 m');
    expect(renderSleepDurationScore(undefined, 'month')).toBe('0 h 0 m');
  });

  // The day of a night is the one it ends on. One integrated night ends on 10 March like the
  // user's own and is dropped; the next two both end on 11 March, and only the first is taken
  // although they start on different dates. Own entries come first in the result.
  it('adds integrated nights only for days without one', () => {
    const own = sleep('2026-03-09T23:00:00', '2026-03-10T07:00:00');
    const sameDay = sleep('2026-03-09T22:00:00', '2026-03-10T06:00:00');
    const otherDay = sleep('2026-03-10T22:00:00', '2026-03-11T06:00:00');
    const otherDayAgain = sleep('2026-03-11T01:00:00', '2026-03-11T05:00:00');
    expect(getIntegratedTotal([sameDay, otherDay, otherDayAgain], [own])).toEqual([own, otherDay]);
    expect(getIntegratedTotal([], [own])).toEqual([own]);
  });
});

describe('period averages', () => {
  // The values are computed while the table is built, and the test body only compares them. The
  // heart rate mean of 60.5 rounds up to 61, and empty or absent lists must give 0 instead of NaN.
  it.each([
    [
      'heart rate rounds to a whole beat',
      countAverageHeartRate([
        { id: 'a', date: 0, heartrate: 60 },
        { id: 'b', date: 0, heartrate: 61 },
      ]),
      61,
    ],
    ['no weights give 0', countAverageWeight([]), 0],
    ['no moods give 0', countAverageMood(undefined), 0],
    [
      'steps are summed',
      countTotalSteps([steps('2026-01-01T10:00:00', 10), steps('2026-01-02T10:00:00', 5)]),
      15,
    ],
  ])('%s', (_, value, expected) => {
    expect(value).toBe(expected);
  });
});
