/*
 * Pins down the date arithmetic, the category list and the axis labels that the Insights screen
 * builds on. Ranges are checked both as exact dates and as displayed text, so a change in either
 * the bounds or the wording fails. The category and label cases run against the real tables, which
 * makes a reordered row or a changed default show up here as well.
 */
import { describe, expect, it } from 'vitest';
import { WidgetName } from '@/app/constants';
import type { WidgetSetting } from '@/app/constants';
import {
  categoryIndex,
  clampIndex,
  insightCategories,
  insightRange,
  periodNavigation,
  rangeText,
} from './insightRange';
import { CORRELATION_FORMAT_ARGUMENTS } from './insightTables';
import { formatCorrelationData } from './utils/chartSlots';

// Runs before the describe callbacks below build their dates, so the local-time `Date`
// constructors and the range code work in one fixed zone.
process.env.TZ = 'Europe/Madrid';

describe('the range handed to the views', () => {
  it.each([
    [
      'rolling month',
      new Date(2024, 2, 13, 10),
      'month',
      false,
      new Date(2024, 1, 13),
      new Date(2024, 2, 13, 10),
      'February 13 - March 13',
    ],
    [
      'calendar week',
      new Date(2024, 2, 13, 10),
      'week',
      true,
      new Date(2024, 2, 11),
      new Date(2024, 2, 17, 23, 59, 59, 999),
      'March 11 - 17',
    ],
    [
      'rolling year',
      new Date(2024, 2, 13, 10),
      'year',
      false,
      new Date(2023, 2, 15),
      new Date(2024, 2, 13, 10),
      'Mar 15 2023 - Mar 13 2024',
    ],
    [
      'calendar February',
      new Date(2024, 1, 29),
      'month',
      true,
      new Date(2024, 1, 1),
      new Date(2024, 1, 29, 23, 59, 59, 999),
      'February 1 - 29',
    ],
  ] as const)('a %s', (_, day, period, isPeriodical, from, to, text) => {
    // Rolling ranges count the shared day itself. The 30-day month ending March 13 therefore goes
    // back 29 days to February 13, and the 365-day year goes back 364 days, across February 29, to
    // March 15 2023.
    const range = insightRange(day, period, isPeriodical);
    expect([range.dateTimeFrom, range.dateTimeTo]).toEqual([from, to]);
    expect(rangeText(range)).toBe(text);
  });

  it('moves by clamped months and disables the arrow into the future', () => {
    const now = new Date(2024, 2, 10, 12);
    // February 2024 has no 31st, so the step back lands on its last day instead of spilling into
    // March.
    expect(periodNavigation(new Date(2024, 2, 31), 'month', now).previous).toEqual(new Date(2024, 1, 29));
    expect(periodNavigation(new Date(2024, 2, 10, 9), 'week', now).nextDisabled).toBe(true);
    expect(periodNavigation(new Date(2024, 1, 20), 'month', now).nextDisabled).toBe(true);
    // One month after February 9 is March 9, already behind `now`, so the arrow stays enabled;
    // from February 20 it would reach March 20.
    expect(periodNavigation(new Date(2024, 1, 9), 'month', now).nextDisabled).toBe(false);
  });
});

describe('categories', () => {
  // Builds the settings in reverse name order, so a list that followed the widgets' own order
  // instead of the table's would fail.
  const widgets = (enabled: readonly string[]): WidgetSetting[] =>
    Object.values(WidgetName)
      .reverse()
      .map((name, order) => ({ id: name, order, name, enabled: enabled.includes(name), title: name }));
  const all = Object.values(WidgetName);

  it('lists enabled widgets in table order, medications last and only with a medication', () => {
    expect(insightCategories(widgets(all), 1).map((row) => row.type)).toEqual([
      'EnergyLevels',
      'MoodTracker',
      'Symptoms',
      'Grooming',
      'Activities',
      'TypeOfFood',
      'Appetite',
      'Behavior',
      'PottyTracker',
      'Medications',
    ]);
    expect(insightCategories(widgets(all), 0).map((row) => row.type)).not.toContain('Medications');
  });

  it.each([
    ['the given category', 'PottyTracker', 2],
    ['mood without one', '', 1],
    ['the first row for a category it cannot show', 'TodaysNote', 0],
  ] as const)('opens at %s', (_, category, index) => {
    const rows = insightCategories(widgets(['MoodTracker', 'PottyTracker', 'EnergyLevels']), 0);
    expect(rows.map((row) => row.type)).toEqual(['EnergyLevels', 'MoodTracker', 'PottyTracker']);
    // An empty category is falsy and becomes mood, at index 1. `TodaysNote` has no row, so the
    // search gives -1, which is raised to 0.
    expect(categoryIndex(rows, category)).toBe(index);
  });

  it('falls back to the first entry when an index no longer exists', () => {
    expect([clampIndex(3, 2), clampIndex(-1, 2), clampIndex(1, 2)]).toEqual([0, 0, 1]);
  });
});

describe('correlation axis labels without data', () => {
  it.each([
    ['PHYSICAL_ACTIVITY', ['0k', '', '2k', '10k']],
    ['WEIGHT', ['158', '', '160', '168']],
    ['CUSTOM_TRACKER', ['0', '1', '2', '10']],
  ] as const)('%s reads %j on lines 0, 1, 2 and 10', (metric, labels) => {
    const { formatYLabel } = formatCorrelationData([], CORRELATION_FORMAT_ARGUMENTS[metric]);
    expect([0, 1, 2, 10].map((index) => formatYLabel(0, index))).toEqual(labels);
  });
});
