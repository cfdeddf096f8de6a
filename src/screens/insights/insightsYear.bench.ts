// The insight views' work on three years of daily data: what the Insights screen computes to show each
// category's year, and to redraw after the period arrows move the range. Figures, not a test: run by
// `npm run bench`.
import { addDays, format, getUnixTime, startOfDay, subMonths } from 'date-fns';
import { bench, describe } from 'vitest';
import { Timestamp } from '@/platform/firebase/Timestamp';
import { selectMoodsByTimePeriod } from '@/models/mood.selectors';
import { selectEnergyLevelsByTimePeriod } from '@/models/energy.selectors';
import { selectPottyLogsBetweenTwoDates } from '@/models/pottyTracker.selectors';
import { selectFactorLogsBetweenTwoDates } from '@/models/dogFactor.selectors';
import { selectMedicationsByTimePeriod } from '@/models/medication.selectors';
import { insightRange } from '@/screens/insights/insightRange';
import { getChartData } from '@/screens/insights/utils/chartSlots';
import * as daily from '@/screens/insights/utils/dailyAverages';
import { dayCell, dayIndex, yearColumns } from '@/screens/insights/utils/dayCells';
import { countPotty } from '@/screens/insights/utils/pottyCounts';
import { bucketAverages } from '@/screens/insights/utils/periodAverages';
import { getTotalDays, handleStats, medicationDays } from '@/screens/insights/utils/medicationStats';
import { pickMoodHex } from '@/screens/insights/utils/moodScale';
import { relatedEmotions } from '@/screens/insights/views/relatedEmotions';

/**
 * A fixed end instead of the current time, so each run works on the same data and ranges. At 21:00
 * it falls after the latest log of its day, at 20:00, which keeps that day complete in a rolling
 * range ending here.
 */
const last = new Date(2026, 1, 28, 21, 0);
/**
 * Gives 1096 local midnights, oldest first: index 0 is 1095 days before `last` and index 1095 is
 * the day of `last` itself. Later fixtures use the index to vary their values, so the data is the
 * same on each run.
 */
const days = Array.from({ length: 3 * 365 + 1 }, (_, index) => startOfDay(addDays(last, index - 3 * 365)));
const emotions = Array.from({ length: 20 }, (_, index) => ({
  id: `e${index}`,
  name: `E${index}`,
  score: 1 + (index % 5),
  picture: 'none' as const,
}));
/**
 * Two moods a day, 2192 in all. Scores cycle through 1 to 5 and differ within a day: on day 0,
 * hour 9 gives 1 + 9 % 5 = 5 and hour 20 gives 1 + 20 % 5 = 1, so the daily average has real work
 * to do. The emotion id wraps at 20 to match the ids in `emotions`.
 */
const moods = days.flatMap((day, index) =>
  [9, 20].map((hour) => ({
    id: `m${index}-${hour}`,
    score: 1 + ((index + hour) % 5),
    date: Timestamp.fromDate(new Date(day.getTime() + hour * 3_600_000)),
    emotionsIds: [`e${index % 20}`],
  })),
);
/**
 * Energy dates are plain Unix seconds, whereas moods carry a `Timestamp`; hence the 3600 here and
 * the 3,600,000 milliseconds above.
 */
const energy = days.flatMap((day, index) =>
  [8, 18].map((hour) => ({
    id: `n${index}-${hour}`,
    level: 1 + (index % 5),
    date: getUnixTime(day) + hour * 3600,
  })),
);
/**
 * Keyed by day and then by entry, with values that mix true, false and null so that counting meets
 * all three.
 */
const potty = Object.fromEntries(
  days.map((day, index) => [
    format(day, 'yyyyMMdd'),
    {
      '0800': { peeInPlace: true, pooInPlace: index % 3 === 0 },
      '1900': { peeInPlace: index % 4 !== 0, pooInPlace: null },
    },
  ]),
);
const factorLogs = Object.fromEntries(
  days.filter((_, index) => index % 2 === 0).map((day) => [format(day, 'yyyyMMdd'), true as const]),
);
/**
 * Ten factors share one `factorLogs` object holding every second day, 548 keys in all. Code that
 * wrote to one factor's logs would change the other nine.
 */
const grooming = Object.fromEntries(
  Array.from({ length: 10 }, (_, index) => [
    `f${index}`,
    { name: `Factor ${index}`, logs: factorLogs, enabled: true, order: index, picture: 'none' as const },
  ]),
);
const schedules = [
  { id: 's1', date: 0, dose: 1 },
  { id: 's2', date: 0, dose: 2 },
];
/**
 * Two doses on each day, one per schedule, placed 8 and 18 hours after midnight. On days 0, 9, 18
 * and so on the second is skipped while the first is taken, so those days hold both statuses.
 */
const medication = {
  id: 'med',
  name: 'Carprofen',
  createdAt: getUnixTime(days[0] ?? last),
  updatedAt: 0,
  icon: { name: 'pill', color: 'red80' },
  strength: '25',
  units: 'mg',
  frequency: 'Every Day' as const,
  interval: 2,
  weekdays: [],
  schedules,
  loggedDoses: days.flatMap((day, index) =>
    schedules.map((schedule, at) => ({
      id: `d${index}-${at}`,
      status: index % 9 === 0 && at === 1 ? ('skipped' as const) : ('taken' as const),
      date: getUnixTime(day) + (8 + at * 10) * 3600,
      dose: schedule.dose,
      scheduleId: schedule.id,
    })),
  ),
};
/**
 * Holds just the slices these benchmarks select from. The cast to `never` lets it pass as the full
 * store state, so the compiler won't notice when a slice changes shape; the fixtures have to be
 * adapted by hand.
 */
const state = {
  mood: { moods, emotions },
  energy,
  pottyTracker: { logs: potty },
  dogFactor: { grooming },
  medication: [medication],
} as never;

/**
 * Runs the mood view's steps without React: select, average by day, chart, bucket by week and by
 * day, then related emotions. The coloured year columns are built for the year period alone, so
 * the month benchmark leaves that work out.
 */
const moodView = (date: Date, period: 'year' | 'month') => {
  const range = insightRange(date, period, false);
  const logs = selectMoodsByTimePeriod(state, range);
  const means = daily.getTimePeriodAverageMood(logs);
  getChartData(means, period, range.dateTimeFrom, range.dateTimeTo, false);
  bucketAverages(
    logs.map((mood) => ({ score: mood.score, date: mood.date.seconds })),
    'week',
  );
  bucketAverages(
    logs.map((mood) => ({ score: mood.score, date: mood.date.seconds })),
    'day',
  );
  const loggedDays = means.map((day) => day.date);
  // Built from `means` in the same order as `loggedDays`, so both lists describe the same days
  // when they are passed to `dayIndex`.
  const colors = means.map((day) => ({ dateTime: day.date, color: pickMoodHex(day.score) }));
  if (period === 'year')
    yearColumns(range.dateTimeTo).forEach((column) =>
      column.forEach((day) => dayCell(day, dayIndex(loggedDays, colors), undefined, last)),
    );
  relatedEmotions(logs, emotions, loggedDays);
};
/**
 * Pairs a benchmark name with the work to time. Each function computes its range and selection
 * inside the timed body, so those costs are part of the figure.
 */
const views: [string, () => void][] = [
  ['mood', () => moodView(last, 'year')],
  [
    'energy',
    () => {
      const range = insightRange(last, 'year', false);
      const logs = selectEnergyLevelsByTimePeriod(state, range);
      // Averages the full three-year energy list for the chart, while the buckets below take just
      // the logs selected for the range.
      getChartData(
        daily.getTimePeriodAverageEnergy(energy),
        'year',
        range.dateTimeFrom,
        range.dateTimeTo,
        false,
      );
      bucketAverages(
        logs.map((log) => ({ score: log.level, date: log.date })),
        'week',
      );
      bucketAverages(
        logs.map((log) => ({ score: log.level, date: log.date })),
        'day',
      );
      daily.getTimePeriodAverageEnergy(logs);
    },
  ],
  [
    'potty',
    () => {
      const range = insightRange(last, 'year', false);
      // The bounds are formatted with the same pattern as the fixture's day keys. Such fixed-width
      // strings sort in date order.
      countPotty(
        selectPottyLogsBetweenTwoDates(state, {
          dateStringFrom: format(range.dateTimeFrom, 'yyyyMMdd'),
          dateStringTo: format(range.dateTimeTo, 'yyyyMMdd'),
        }),
      );
    },
  ],
  [
    'dog factors',
    () => {
      const range = insightRange(last, 'year', false);
      selectFactorLogsBetweenTwoDates(state, {
        dogFactorGroupKey: 'grooming',
        dateStringFrom: format(range.dateTimeFrom, 'yyyyMMdd'),
        dateStringTo: format(range.dateTimeTo, 'yyyyMMdd'),
      });
    },
  ],
  [
    'medications',
    () => {
      // Follows `MedicationsInsight`: select the doses of the range, keep those of one medication,
      // then derive the coloured days and the statistics from that same list.
      const range = insightRange(last, 'year', false);
      const logs = selectMedicationsByTimePeriod(state, range).filter(
        (dose) => dose.medicationId === medication.id,
      );
      const { loggedDays, colors } = medicationDays(logs, '#0a0', '#f00');
      handleStats(
        { logs, schedules, strength: '25', units: 'mg', nonScheduled: false },
        getTotalDays(medication, range.dateTimeFrom, range.dateTimeTo, last),
      );
      // Passes the creation time to each cell, where the mood grid passes undefined, and uses
      // `last` as the current day in place of the clock.
      yearColumns(range.dateTimeTo).forEach((column) =>
        column.forEach((day) => dayCell(day, dayIndex(loggedDays, colors), medication.createdAt, last)),
      );
    },
  ],
];

describe('insights on three years of daily data', () => {
  for (const [name, run] of views) bench(`year view: ${name}`, run);
  // A period arrow: the mood view (the screen's default) recomputed for a month it has not shown yet.
  let moved = last;
  // `moved` lives outside the callback, so each iteration starts where the previous one stopped
  // and asks for a different range. The first goes from February 28 to January 28 2026, whose
  // 30-day range starts on December 30.
  bench('after a period arrow: mood month', () => {
    moved = subMonths(moved, 1);
    moodView(moved, 'month');
  });
});
