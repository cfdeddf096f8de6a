/*
 * Turns lists of health, mood and sleep logs into per-day series and into single figures for a
 * period. Except for sleep, a series function groups entries by local day through groupInOrder and
 * collapses each group with a combine function, the mean by default and the sum for steps; the
 * month functions run the same grouping again on a finished series. Sleep has its own path because
 * an entry carries both a quality and a length. The count functions work on the entries directly,
 * without grouping by day.
 */
import { fromUnixTime, isSameDay, startOfDay, startOfMonth } from 'date-fns';
import { TIME_PERIOD } from '@/app/constants/timePeriod';
import type { TimePeriod } from '@/app/constants/timePeriod';
import type { CustomTrackerLog } from '@/models/customTrackers';
import type { EnergyLog } from '@/models/energy';
import type { HealthMetricLog } from '@/models/health';
import type { MoodLog } from '@/models/mood';
import type { WaterIntakeLog } from '@/models/nutrition';
import type { SleepLog } from '@/models/sleep';
import type { SymptomLog } from '@/models/symptom';

// Days are local calendar days. Series keep the order in which each day first occurs in the input.

/** One element of a per-day (or, folded, per-month) series. */
export interface DailyScore {
  /** The local start of the element's day, or of its month once folded. */
  date: Date;
  score: number;
}

/** A day of sleep: the mean quality to one decimal and the day's sleep in milliseconds. */
export interface SleepDailyScore extends DailyScore {
  /**
   * Holds milliseconds: the sum of the day's entries, or their mean when the period is the year.
   */
  hours: number;
}

export interface ScoreGroup {
  date: Date;
  scores: number[];
}

export interface SleepScoreGroup extends ScoreGroup {
  hours: number[];
}

const sum = (values: readonly number[]): number => values.reduce((total, value) => total + value, 0);
/**
 * Divides by the length, so an empty array gives NaN; the grouping code below never makes a group
 * without a value.
 */
const mean = (values: readonly number[]): number => sum(values) / values.length;

/** Collects values under keys in the order each key first appears. */
function groupInOrder<T>(
  entries: readonly T[],
  keyOf: (entry: T) => Date,
  valueOf: (entry: T) => number,
): ScoreGroup[] {
  // Keyed by timestamp, because two Date objects for the same day would be different Map keys. A
  // Map iterates in insertion order, which yields the order of first appearance.
  const groups = new Map<number, ScoreGroup>();
  for (const entry of entries) {
    const date = keyOf(entry);
    const group = groups.get(date.getTime());
    if (group) group.scores.push(valueOf(entry));
    else groups.set(date.getTime(), { date, scores: [valueOf(entry)] });
  }
  return [...groups.values()];
}

export const getScoreAverages = (groups: readonly ScoreGroup[] | undefined): DailyScore[] =>
  (groups ?? []).map(({ date, scores }) => ({ date, score: mean(scores) }));

/**
 * Step readings add up over a day, so 3000 and 5000 make 8000 here, where getScoreAverages would
 * give 4000.
 */
export const getScoreTotal = (groups: readonly ScoreGroup[] | undefined): DailyScore[] =>
  (groups ?? []).map(({ date, scores }) => ({ date, score: sum(scores) }));

const dayOfSeconds = (seconds: number): Date => startOfDay(fromUnixTime(seconds));

/**
 * Reduces each entry's date to local midnight, so that entries from 08:00 and 22:00 share a key,
 * then lets combine turn the groups into one element per day.
 */
function dailySeries<T>(
  entries: readonly T[] | undefined,
  dateOf: (entry: T) => Date,
  valueOf: (entry: T) => number,
  combine: (groups: readonly ScoreGroup[]) => DailyScore[] = getScoreAverages,
): DailyScore[] {
  if (!entries) return [];
  return combine(groupInOrder(entries, (entry) => startOfDay(dateOf(entry)), valueOf));
}

const secondsDate = (entry: { date: number }): Date => fromUnixTime(entry.date);
/**
 * Builds a reader for one metric. A log without that metric yields 0 and still takes part in its
 * day's mean or sum.
 */
const metric =
  (key: 'steps' | 'weight' | 'heartrate' | 'glucose' | 'systolic' | 'diastolic') =>
  (entry: HealthMetricLog): number =>
    entry[key] ?? 0;

export const getTimePeriodAverageEnergy = (entries?: readonly EnergyLog[]): DailyScore[] =>
  dailySeries(entries, secondsDate, (entry) => entry.level);
export const getTimePeriodAverageWater = (entries?: readonly WaterIntakeLog[]): DailyScore[] =>
  dailySeries(entries, secondsDate, (entry) => entry.cups);
/**
 * Mood logs carry a date object with toDate instead of Unix seconds, so secondsDate cannot serve
 * here.
 */
export const getTimePeriodAverageMood = (entries?: readonly MoodLog[]): DailyScore[] =>
  dailySeries(
    entries,
    (entry) => entry.date.toDate(),
    (entry) => entry.score,
  );
export const getTimePeriodAverageSymptom = (entries?: readonly SymptomLog[]): DailyScore[] =>
  dailySeries(entries, secondsDate, (entry) => entry.level);
export const getTimePeriodAverageCustomTrackers = (entries?: readonly CustomTrackerLog[]): DailyScore[] =>
  dailySeries(entries, secondsDate, (entry) => entry.score);
export const getTimePeriodAverageSteps = (entries?: readonly HealthMetricLog[]): DailyScore[] =>
  dailySeries(entries, secondsDate, metric('steps'), getScoreTotal);
export const getTimePeriodAverageWeight = (entries?: readonly HealthMetricLog[]): DailyScore[] =>
  dailySeries(entries, secondsDate, metric('weight'));
export const getTimePeriodAverageHeartRate = (entries?: readonly HealthMetricLog[]): DailyScore[] =>
  dailySeries(entries, secondsDate, metric('heartrate'));
export const getTimePeriodAverageBloodGlucose = (entries?: readonly HealthMetricLog[]): DailyScore[] =>
  dailySeries(entries, secondsDate, metric('glucose'));
export const getTimePeriodAverageBloodPressureSystolic = (
  entries?: readonly HealthMetricLog[],
): DailyScore[] => dailySeries(entries, secondsDate, metric('systolic'));
export const getTimePeriodAverageBloodPressureDiastolic = (
  entries?: readonly HealthMetricLog[],
): DailyScore[] => dailySeries(entries, secondsDate, metric('diastolic'));

/** Months of a daily series, each the mean (or, for steps, the sum) of its days' scores. */
function groupByMonth(
  series: readonly DailyScore[],
  period: TimePeriod,
  combine: (groups: readonly ScoreGroup[]) => DailyScore[],
): DailyScore[] {
  // Outside the year period the same array comes back, not a copy, and the cast only drops
  // readonly; changing the result would change the input series.
  if (period !== TIME_PERIOD.year) return series as DailyScore[];
  // Works on day scores, so each day weighs the same however many entries it had: a day with 2 and
  // 4 (mean 3) and a day with 5 give a month of 4, not 11/3.
  return combine(
    groupInOrder(
      series,
      (element) => startOfMonth(element.date),
      (element) => element.score,
    ),
  );
}

export const getTimePeriodDataGrouped = (series: readonly DailyScore[], period: TimePeriod): DailyScore[] =>
  groupByMonth(series, period, getScoreAverages);

export const getTimePeriodDataGroupedSteps = (
  series: readonly DailyScore[],
  period: TimePeriod,
): DailyScore[] => groupByMonth(series, period, getScoreTotal);

/**
 * Taken off a start that lies after its end in getTotalDiff: 82,800 s (23:00) and 25,200 s (07:00)
 * give 25,200,000 − (−3,600,000) = 28,800,000 ms, or 8 hours.
 */
const MS_PER_DAY = 86_400_000;

/** One sleep entry's length in milliseconds; a start after the end is read as the evening before. */
export const getTotalDiff = (start: number, end: number): number =>
  start > end ? end * 1000 - (start * 1000 - MS_PER_DAY) : (end - start) * 1000;

const roundToTenth = (value: number): number => Math.round(value * 10) / 10;

/**
 * Two entries of 6 h and 2 h ending on one day give 8 h in general but 4 h for the year, where the
 * length is a mean per entry.
 */
export const getScoreAveragesSleep = (
  groups: readonly SleepScoreGroup[] | undefined,
  period: TimePeriod,
): SleepDailyScore[] =>
  (groups ?? []).map(({ date, scores, hours }) => ({
    date,
    score: roundToTenth(mean(scores)),
    hours: period === TIME_PERIOD.year ? mean(hours) : sum(hours),
  }));

export function getTimePeriodAverageSleep(
  entries: readonly SleepLog[] | undefined,
  period: TimePeriod,
): SleepDailyScore[] {
  if (!entries) return [];
  // groupInOrder carries one number per entry, so sleep builds its own groups, in which scores and
  // hours grow together.
  const groups = new Map<number, SleepScoreGroup>();
  for (const entry of entries) {
    // Sleep belongs to the day it ends on, so a night from 23:00 to 07:00 counts for the morning.
    const date = dayOfSeconds(entry.end);
    const duration = getTotalDiff(entry.start, entry.end);
    const group = groups.get(date.getTime());
    if (group) {
      group.scores.push(entry.level);
      group.hours.push(duration);
    } else {
      groups.set(date.getTime(), { date, scores: [entry.level], hours: [duration] });
    }
  }
  return getScoreAveragesSleep([...groups.values()], period);
}

const SECONDS_PER_DAY = 86_400;

/** The average night as whole hours and minutes. */
export function getAverageSleepDuration(
  entries: readonly SleepLog[] | undefined,
  period: TimePeriod,
): { hours: number; minutes: number } {
  if (!entries) return { hours: 0, minutes: 0 };
  let totalSeconds = 0;
  let nights = 0;
  // Stands for 1 January 1970 until an entry is counted, so the first counted entry opens a new
  // night unless it ended on that day.
  let lastEnd = 0;
  for (const entry of entries) {
    const length = entry.end - entry.start;
    // An entry of zero length adds neither time nor a night, and it leaves lastEnd alone.
    if (length === 0) continue;
    // Compares with the previously counted entry only, so entries ending on one day must be
    // adjacent to form one night. Entries of 6 h and 1 h then average 7 h; for the year each
    // counts as its own night and they average 3.5 h.
    const sameNight =
      period !== TIME_PERIOD.year && isSameDay(fromUnixTime(entry.end), fromUnixTime(lastEnd));
    if (!sameNight) nights += 1;
    lastEnd = entry.end;
    // The length read as a UTC time of day to the minute: a day or more wraps, a negative gap counts back from 24 h.
    const timeOfDay = ((length % SECONDS_PER_DAY) + SECONDS_PER_DAY) % SECONDS_PER_DAY;
    // Leftover seconds are dropped per entry, before summing: twice 7:29:59 gives 14 h 58 m.
    totalSeconds += Math.floor(timeOfDay / 60) * 60;
  }
  const average = totalSeconds / nights;
  // No counted night means 0 / 0, which is NaN and must not reach the text.
  if (!Number.isFinite(average)) return { hours: 0, minutes: 0 };
  return { hours: Math.floor(average / 3600), minutes: Math.floor((average % 3600) / 60) };
}

export function renderSleepDurationScore(
  entries: readonly SleepLog[] | undefined,
  period: TimePeriod,
): string {
  const { hours, minutes } = getAverageSleepDuration(entries, period);
  return `${hours || 0} h ${minutes || 0} m`;
}

/** The own sleep entries, plus integrated ones for days that have none yet. */
export function getIntegratedTotal(integrated: readonly SleepLog[], own: readonly SleepLog[]): SleepLog[] {
  if (integrated.length === 0) return [...own];
  const result = [...own];
  for (const entry of integrated) {
    const end = fromUnixTime(entry.end);
    // Searches the growing result, so of two integrated entries ending on the same day only the
    // first is added.
    if (!result.some((kept) => isSameDay(fromUnixTime(kept.end), end))) result.push(entry);
  }
  return result;
}

/**
 * Averages over entries, not days. A missing value counts as 0 and stays in the divisor, so 80 and
 * a missing value give 40; an empty or absent list gives 0.
 */
const averageOf =
  <T>(valueOf: (entry: T) => number | undefined) =>
  (entries?: readonly T[]): number =>
    entries && entries.length > 0 ? sum(entries.map((entry) => valueOf(entry) ?? 0)) / entries.length : 0;
const totalOf =
  <T>(valueOf: (entry: T) => number | undefined) =>
  (entries?: readonly T[]): number =>
    entries ? sum(entries.map((entry) => valueOf(entry) ?? 0)) : 0;

export const countAverageEnergy = averageOf<EnergyLog>((entry) => entry.level);
export const countAverageMood = averageOf<MoodLog>((entry) => entry.score);
export const countAverageWater = averageOf<WaterIntakeLog>((entry) => entry.cups);
export const countAverageSleepQuality = averageOf<SleepLog>((entry) => entry.level);
export const countAverageSymptoms = averageOf<SymptomLog>((entry) => entry.level);
export const countAverageSteps = averageOf<HealthMetricLog>((entry) => entry.steps);
export const countTotalSteps = totalOf<HealthMetricLog>((entry) => entry.steps);
export const countAverageWeight = averageOf<HealthMetricLog>((entry) => entry.weight);
/**
 * Rounded to a whole number, unlike the other averages here.
 */
export const countAverageHeartRate = (entries?: readonly HealthMetricLog[]): number =>
  Math.round(averageOf<HealthMetricLog>((entry) => entry.heartrate)(entries));
export const countAverageBloodGlucose = averageOf<HealthMetricLog>((entry) => entry.glucose);
export const countAverageCustomTrackerScore = averageOf<CustomTrackerLog>((entry) => entry.score);
