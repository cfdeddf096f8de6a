/*
 * Turns each kind of log into the common score-and-date entries that the comparison splits and
 * averages. The comparison matches dates by exact instant, so the log builders cut each date to
 * the start of its local day; `sleepDurationEntries` passes its dates through and needs them to be
 * day starts already. The builders that accept an undefined list give an empty one for it.
 */
import { fromUnixTime, startOfDay } from 'date-fns';
import { getHourMinutesFromSeconds } from '@/app/utils/time';
import type { EnergyLog } from '@/models/energy';
import type { HealthMetricLog } from '@/models/health';
import type { MoodLog } from '@/models/mood';
import type { WaterIntakeLog } from '@/models/nutrition';
import type { SleepLog } from '@/models/sleep';
import type { SymptomLog } from '@/models/symptom';
import type { SleepDailyScore } from '@/screens/insights/utils/dailyAverages';
import type { ScoredEntry } from './insightComparison';

// One entry per stored value, on the start of its local day; a missing value counts as 0.

const onDayOfSeconds = (seconds: number): Date => startOfDay(fromUnixTime(seconds));

/**
 * Mood dates are timestamp objects and are read in milliseconds; the other logs here store seconds
 * and go through `onDayOfSeconds`.
 */
export const moodEntries = (logs: readonly MoodLog[] | undefined): ScoredEntry[] =>
  (logs ?? []).map((log) => ({ score: log.score, date: startOfDay(log.date.toMillis()) }));

export const energyEntries = (logs: readonly EnergyLog[] | undefined): ScoredEntry[] =>
  (logs ?? []).map((log) => ({ score: log.level, date: onDayOfSeconds(log.date) }));

export const waterEntries = (logs: readonly WaterIntakeLog[] | undefined): ScoredEntry[] =>
  (logs ?? []).map((log) => ({ score: log.cups, date: onDayOfSeconds(log.date) }));

/**
 * Placed by the start of the sleep: a night from 23:30 to 07:00 counts for the evening's day.
 */
export const sleepQualityEntries = (logs: readonly SleepLog[] | undefined): ScoredEntry[] =>
  (logs ?? []).map((log) => ({ score: log.level, date: onDayOfSeconds(log.start) }));

export const symptomEntries = (logs: readonly SymptomLog[] | undefined): ScoredEntry[] =>
  (logs ?? []).map((log) => ({ score: log.level, date: onDayOfSeconds(log.date) }));

/**
 * A log without the value still counts towards the mean: weights of 70, 70 and a missing one
 * average 46.7.
 */
export const metricEntries = (logs: readonly HealthMetricLog[], value: 'steps' | 'weight'): ScoredEntry[] =>
  logs.map((log) => ({ score: log[value] ?? 0, date: onDayOfSeconds(log.date) }));

/** One entry per day: that day's mean sleep length in milliseconds. */
export const sleepDurationEntries = (days: readonly SleepDailyScore[]): ScoredEntry[] =>
  days.map((day) => ({ score: day.hours, date: day.date }));

/** A mean sleep length as "7h30m"; 0 stays 0 (no value). */
export function formatSleepMean(milliseconds: number): string | number {
  if (!milliseconds) return 0;
  // The argument is in milliseconds whatever the helper's name says: 27,000,000 comes out as 7
  // hours and 30 minutes.
  const { hours, minutes } = getHourMinutesFromSeconds(milliseconds);
  return `${String(hours)}h${String(minutes)}m`;
}
