/*
 * Checks how a date range becomes chart slots, which axis labels stay visible, how metric values
 * are scaled to ten chart steps, and how the period arrows move a date. Most slot and label cases
 * go through a local helper that rebuilds the screen's from and to dates, so a case names only a
 * day, a period and whether the range is a calendar one. Expected values are written out as
 * literals, and the English locale supplies the label texts.
 */
import {
  endOfMonth,
  endOfWeek,
  endOfYear,
  startOfDay,
  startOfMonth,
  startOfWeek,
  startOfYear,
  subDays,
} from 'date-fns';
import { describe, expect, it } from 'vitest';
import { en } from '@/i18n/en';
import type { TimePeriod } from '@/app/constants/timePeriod';
import type { CorrelationFormatArguments, LabelTranslate } from './chartSlots';
import {
  formatCorrelationData,
  formatCorrelationDataSleepDuration,
  getChartData,
  getChartDataSleep,
  getTimePeriodDuration,
  getTimePeriodFormat,
  getVisibleLabels,
  shiftByPeriod,
} from './chartSlots';

// Slots are matched by local midnight, so a fixed zone makes the expected dates the same on each
// machine. This zone changes its clocks on 29 March 2026, inside the March 2026 rows below.
process.env.TZ = 'Europe/Madrid';

/**
 * Drops the first part of the key and looks up the rest, so 'locales.months.3' reads entry 3 of
 * the months table. A key without an entry comes back unchanged, which shows up in a failing
 * label.
 */
const translate: LabelTranslate = (key) => {
  const [, group, number] = key.split('.') as [string, 'weekdays' | 'months', string];
  return (en.locales[group] as Record<string, string>)[number] ?? key;
};

/** The range the Insights screen builds for a shared day. */
function range(day: Date, period: TimePeriod, isPeriodical: boolean): [Date, Date] {
  // Calendar ranges end at the last millisecond of the period, so a week spans just under 7 days
  // and the code under test rounds it to 7.
  if (isPeriodical) {
    if (period === 'week')
      return [startOfWeek(day, { weekStartsOn: 1 }), endOfWeek(day, { weekStartsOn: 1 })];
    if (period === 'month') return [startOfMonth(day), endOfMonth(day)];
    return [startOfYear(day), endOfYear(day)];
  }
  // The shown day counts as one of the days, hence days - 1: a rolling week shown on 13 March
  // starts at midnight on 7 March and ends at the shown day's own time.
  const days = { week: 7, month: 30, year: 365 }[period];
  return [startOfDay(subDays(day, days - 1)), day];
}

/**
 * Runs slots, label texts and thinning in the order a chart needs them, then drops the blanks so a
 * test lists just the labels that remain.
 */
const shownLabels = (day: Date, period: TimePeriod, isPeriodical: boolean): string[] => {
  const [from, to] = range(day, period, isPeriodical);
  const slots = getChartData([], period, from, to, isPeriodical);
  return getVisibleLabels(
    slots.map((slot) => getTimePeriodFormat(period, slot.date, translate)),
    period,
  ).filter(Boolean);
};

describe('chart slots', () => {
  // The midnight rows guard the inclusive day count: from 7 March to 13 March at 00:00 is 6
  // calendar days apart but must give 7 slots. A rolling year has 13 because its first and last
  // month are both partial.
  it.each([
    ['calendar week', new Date(2024, 2, 13, 10), 'week', true, 7],
    ['calendar February of a common year', new Date(2026, 1, 10, 10), 'month', true, 28],
    ['calendar March', new Date(2026, 2, 31, 10), 'month', true, 31],
    ['calendar March across the clock change', new Date(2026, 2, 2, 10), 'month', true, 31],
    ['rolling week', new Date(2024, 2, 13, 10), 'week', false, 7],
    ['rolling month', new Date(2024, 2, 13, 10), 'month', false, 30],
    ['rolling week ending at midnight', new Date(2024, 2, 13, 0, 0), 'week', false, 7],
    ['rolling month ending at midnight', new Date(2024, 2, 13, 0, 0), 'month', false, 30],
    ['calendar year', new Date(2024, 2, 13, 10), 'year', true, 12],
    ['rolling year', new Date(2024, 2, 13, 10), 'year', false, 13],
  ] as const)('a %s has %d slots', (_, day, period, isPeriodical, count) => {
    const [from, to] = range(day, period, isPeriodical);
    expect(getTimePeriodDuration(from, to, period, isPeriodical)).toBe(count);
    expect(getChartData([], period, from, to, isPeriodical)).toHaveLength(count);
  });

  it('keeps the shared day as the last slot of a rolling range, also when it is midnight', () => {
    for (const period of ['week', 'month'] as const) {
      const day = new Date(2024, 2, 13, 0, 0);
      const [from, to] = range(day, period, false);
      const slots = getChartData([{ date: new Date(2024, 2, 13), score: 4 }], period, from, to, false);
      expect(slots.at(-1)).toEqual({ date: new Date(2024, 2, 13), level: 4 });
    }
  });

  // The range runs from 7 to 13 March, so 12 March is index 5 and gets its 3. The noon entry of 11
  // March misses the midnight of index 4, which stays 0.
  it('matches elements only at the exact start of their day', () => {
    const [from, to] = range(new Date(2024, 2, 13, 10), 'week', false);
    const slots = getChartData(
      [
        { date: new Date(2024, 2, 12), score: 3 },
        { date: new Date(2024, 2, 11, 12), score: 5 },
      ],
      'week',
      from,
      to,
      false,
    );
    expect(slots.map((slot) => slot.level)).toEqual([0, 0, 0, 0, 0, 3, 0]);
  });

  // 364 days before 13 March 2024 is 15 March 2023. The slot is moved back to 1 March, where the
  // monthly grouping also puts the score of 20 March.
  it('starts a rolling year at the month holding the day 364 days before', () => {
    const [from, to] = range(new Date(2024, 2, 13, 10), 'year', false);
    const slots = getChartData([{ date: new Date(2023, 2, 20), score: 4 }], 'year', from, to, false);
    expect(slots[0]).toEqual({ date: new Date(2023, 2, 1), level: 4 });
    expect(slots.at(-1)?.date).toEqual(new Date(2024, 2, 1));
  });
});

describe('axis labels', () => {
  // Month labels depend on the number of slots: 28 slots keep indexes 3, 9, 15, 21 and 27, which
  // are 4 to 28 February. In each month row the last label is the last slot.
  it.each([
    [
      'calendar February',
      new Date(2026, 1, 10),
      'month',
      true,
      ['Feb 4', 'Feb 10', 'Feb 16', 'Feb 22', 'Feb 28'],
    ],
    [
      'calendar March',
      new Date(2026, 2, 10),
      'month',
      true,
      ['Mar 3', 'Mar 10', 'Mar 17', 'Mar 24', 'Mar 31'],
    ],
    [
      'rolling month',
      new Date(2024, 2, 13, 10),
      'month',
      false,
      ['Feb 14', 'Feb 21', 'Feb 28', 'Mar 6', 'Mar 13'],
    ],
    ['calendar year', new Date(2024, 2, 13), 'year', true, ['Jan', 'Mar', 'May', 'Jul', 'Sep', 'Nov']],
    [
      'rolling week',
      new Date(2024, 2, 13, 10),
      'week',
      false,
      ['Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed'],
    ],
  ] as const)('a %s shows %j', (_, day, period, isPeriodical, labels) => {
    expect(shownLabels(day, period, isPeriodical)).toEqual(labels);
  });

  it('keeps seven labels of a rolling year and the hours table of a day', () => {
    // Thirteen month slots keep the even indexes 0 to 12, which makes seven.
    expect(shownLabels(new Date(2024, 2, 13, 10), 'year', false)).toHaveLength(7);
    const hours = Array.from({ length: 25 }, (_, hour) => String(hour));
    // The hourly flag overrides the period: 'week' alone would keep all 25 labels. The text '0'
    // survives the filter because it is a non-empty string.
    expect(getVisibleLabels(hours, 'week', true).filter(Boolean)).toEqual([
      '0',
      '4',
      '8',
      '12',
      '16',
      '20',
      '24',
    ]);
  });
});

describe('sleep slots', () => {
  it('carries hours and the quality colour, and the colour of level 1 where nothing was logged', () => {
    const [from, to] = range(new Date(2024, 2, 13, 10), 'week', true);
    const slots = getChartDataSleep(
      [{ date: new Date(2024, 2, 12), score: 9, hours: 8 * 3_600_000 }],
      'week',
      from,
      to,
    );
    expect(slots).toHaveLength(7);
    // The week starts on Monday 11 March, so the entry of 12 March lands at index 1 and index 0 is
    // an empty slot.
    expect(slots[1]).toMatchObject({ level: 9, hours: 8 * 3_600_000 });
    expect(slots[0]).toMatchObject({ level: 0, hours: 0, color: '#FF3B3B' });
  });
});

describe('correlation scaling', () => {
  const byTens: CorrelationFormatArguments = {
    remainder: 10,
    maxDefault: 140,
    minDefault: 40,
    // Labels every second line with its real value. The last argument is the bottom of the
    // computed scale, not the smallest value logged.
    formatYLabelCallback: (_, index, step, min) => (index % 2 ? '' : String(index * step + min)),
  };

  // The bottom snaps down to 60 and the top up to 80, so a step is 2: 62 becomes (62 - 60) / 2 = 1
  // and 75 becomes 7.5. The 0 is a missing value and must not pull the bottom down.
  it('widens heart rates 62 and 75 to 60–80 and puts 75 at 7.5', () => {
    const { convertedDataDecimal, formatYLabel } = formatCorrelationData(
      [{ level: 62 }, { level: 0 }, { level: 75 }],
      byTens,
    );
    expect(convertedDataDecimal).toEqual([1, 0, 7.5]);
    expect([formatYLabel(0, 0), formatYLabel(0, 1), formatYLabel(0, 10)]).toEqual(['60', '', '80']);
  });

  // A converted 0 means no value, so a real 60 on a scale starting at 60 has to come out as
  // something else.
  it('uses the default range without data and lifts a value on the bottom line to 0.01', () => {
    expect(formatCorrelationData([{ level: 0 }, {}], byTens).convertedDataDecimal).toEqual([0, 0]);
    expect(formatCorrelationData([{ level: 60 }, { level: 75 }], byTens).convertedDataDecimal[0]).toBe(0.01);
  });

  // For 6.5 and 8 the scale is 3 to 8 in half hours, giving 3.5 / 0.5 = 7 and 5 / 0.5 = 10. Two
  // equal whole hours leave no span, so the fallback step of 2.5 from 0 gives 8 / 2.5 = 3.2.
  it.each([
    ['6.5 h and 8 h', [6.5, 8], [7, 10]],
    ['all exactly 8 h', [8, 8], [3.2, 3.2]],
  ])('scales sleep of %s', (_, hours, converted) => {
    const slots = hours.map((value) => ({ hours: value * 3_600_000 }));
    const { convertedDataDecimal } = formatCorrelationDataSleepDuration(slots, {
      maxDefault: 25,
      minDefault: 0,
      formatYLabelCallback: () => '',
    });
    expect(convertedDataDecimal).toEqual(converted);
  });
});

describe('period arrows', () => {
  // The first two rows land on a day the target month lacks and must stop at its last day rather
  // than spill into the next month.
  it.each([
    [new Date(2024, 2, 31), 'month', -1, new Date(2024, 1, 29)],
    [new Date(2024, 1, 29), 'year', 1, new Date(2025, 1, 28)],
    [new Date(2024, 2, 13), 'week', -1, new Date(2024, 2, 6)],
  ] as const)('moves %s by one %s (%d)', (day, period, amount, expected) => {
    expect(shiftByPeriod(day, period, amount)).toEqual(expected);
  });
});
