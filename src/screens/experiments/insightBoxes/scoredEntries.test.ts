/*
 * Runs stored logs through the entry builders and the comparison together, so that day placement,
 * unit conversion and rounding are checked in the order the boxes apply them. Mood, energy, weight
 * and sleep length are covered. The fixtures mix time units: mood dates are timestamps made from
 * milliseconds, whereas energy, weight and sleep dates are in seconds.
 */
import { describe, expect, it } from 'vitest';
import { convertWeightLogs } from '@/app/hooks/useConvertedHealthLogs';
import type { HealthMetricLog } from '@/models/health';
import { getTimePeriodAverageSleep } from '@/screens/insights/utils/dailyAverages';
import { getDividedFromToScores, getFromToIncrease } from './insightComparison';
import { Timestamp } from '@/platform/firebase';
import {
  energyEntries,
  formatSleepMean,
  metricEntries,
  moodEntries,
  sleepDurationEntries,
} from './scoredEntries';

/**
 * The text has no zone, so it is read as local time, like `day` below; the two therefore agree on
 * the calendar day in whichever zone the tests run.
 */
const seconds = (text: string): number => new Date(text).getTime() / 1000;
const day = (text: string): Date => new Date(`${text}T00:00`);

describe('mood and energy entries', () => {
  it('place a log at 23:59 on its own day and one at 00:01 on the next', () => {
    const completed = [day('2026-03-05')];
    // Two minutes separate the logs, but midnight lies between them, so just the first falls on
    // the completed day.
    const late = new Date('2026-03-05T23:59').getTime();
    const early = new Date('2026-03-06T00:01').getTime();
    const moods = moodEntries([
      { id: 'a', score: 5, date: Timestamp.fromMillis(late), emotionsIds: [] },
      { id: 'b', score: 1, date: Timestamp.fromMillis(early), emotionsIds: [] },
    ]);
    const energy = energyEntries([
      { id: 'a', level: 5, date: late / 1000 },
      { id: 'b', level: 1, date: early / 1000 },
    ]);
    for (const entries of [moods, energy]) {
      expect(getDividedFromToScores(completed, entries)).toEqual({ fromScores: [1], toScores: [5] });
    }
    expect(moodEntries(undefined)).toEqual([]);
  });
});

describe('weight box entries', () => {
  // Three logs on each side, the least that gives a mean. The first three form the "from" side and
  // the last three, on the completed days, the "to" side.
  const logs: HealthMetricLog[] = [
    { id: 'a', date: seconds('2026-03-01T08:00'), weight: 70 },
    { id: 'b', date: seconds('2026-03-02T08:00'), weight: 70.2 },
    { id: 'c', date: seconds('2026-03-03T08:00'), weight: 70.2 },
    { id: 'd', date: seconds('2026-03-04T08:00'), weight: 70 },
    { id: 'e', date: seconds('2026-03-05T08:00'), weight: 70 },
    { id: 'f', date: seconds('2026-03-06T08:00'), weight: 70.2 },
  ];
  const completed = [day('2026-03-04'), day('2026-03-05'), day('2026-03-06')];

  it('converts to pounds per entry, rounded, before the mean', () => {
    const imperial = metricEntries(convertWeightLogs(logs, { weight: 'imperial' }), 'weight');
    // 70 kg is about 154.3 lb and becomes 154; 70.2 kg is about 154.8 lb and becomes 155.
    expect(imperial.map(({ score }) => score)).toEqual([154, 155, 155, 154, 154, 155]);
    // 154.67 → 154.7 and 154.33 → 154.3; converting the kg means instead would give 154.5 and 154.6.
    expect(getFromToIncrease(completed, imperial)).toMatchObject({ from: 154.7, to: 154.3 });
  });

  it('keeps kilograms for the metric unit', () => {
    const metric = metricEntries(convertWeightLogs(logs, { weight: 'metric' }), 'weight');
    // 70.133 and 70.067 both round to 70.1, so the same logs that show a small fall in pounds show
    // no change in kilograms.
    expect(getFromToIncrease(completed, metric)).toMatchObject({ from: 70.1, to: 70.1 });
  });
});

describe('sleep duration box', () => {
  it('compares the days’ mean lengths and shows them as hours and minutes', () => {
    // Counts back from the waking time, so a night of 7.5 hours that ends at 07:00 starts at 23:30
    // the evening before. The expected means hold only if such a night belongs to the day it ends
    // on.
    const night = (end: string, hours: number) => ({
      id: end,
      start: seconds(end) - hours * 3600,
      end: seconds(end),
      level: 3,
    });
    const days = getTimePeriodAverageSleep(
      [
        night('2026-03-01T07:00', 7),
        night('2026-03-02T07:00', 7),
        night('2026-03-03T07:00', 8),
        night('2026-03-04T07:00', 7.5),
        night('2026-03-05T07:00', 7.5),
        night('2026-03-06T07:00', 7.5),
      ],
      'year',
    );
    const result = getFromToIncrease(
      [day('2026-03-04'), day('2026-03-05'), day('2026-03-06')],
      sleepDurationEntries(days),
    );
    // The nights of 7, 7 and 8 hours average 7.333 hours, which is 26,400,000 ms or 7h20m.
    expect(formatSleepMean(result.from)).toBe('7h20m');
    expect(formatSleepMean(result.to)).toBe('7h30m');
    expect(formatSleepMean(27_000_000)).toBe('7h30m');
    expect(formatSleepMean(0)).toBe(0);
  });
});
