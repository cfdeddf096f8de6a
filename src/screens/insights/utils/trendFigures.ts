/*
 * Turns a date and a period kind into calendar bounds and a button label, and two lists of scores
 * into the figures of a trend comparison. Bounds and label share one week setting, so the days
 * shown are the days selected. The functions are pure: callers use calendarPeriod to select the
 * logs, then pass the scores to trendFigures.
 */
import { endOfMonth, endOfWeek, endOfYear, format, startOfMonth, startOfWeek, startOfYear } from 'date-fns';
import type { Locale } from 'date-fns';
import { TIME_PERIOD } from '@/app/constants/timePeriod';
import type { TimePeriod } from '@/app/constants/timePeriod';
import { roundHalfUp } from './scoreFormat';

/**
 * Weeks run Monday to Sunday: Wednesday, Dec 16, 2026 gives Dec 14 to Dec 20.
 */
const WEEK = { weekStartsOn: 1 } as const;

/** The calendar period of a kind that holds a date, to its last millisecond. */
export function calendarPeriod(date: Date, period: TimePeriod): { dateTimeFrom: Date; dateTimeTo: Date } {
  if (period === TIME_PERIOD.week)
    return { dateTimeFrom: startOfWeek(date, WEEK), dateTimeTo: endOfWeek(date, WEEK) };
  if (period === TIME_PERIOD.month) return { dateTimeFrom: startOfMonth(date), dateTimeTo: endOfMonth(date) };
  return { dateTimeFrom: startOfYear(date), dateTimeTo: endOfYear(date) };
}

export interface TrendFigures {
  currentValue: number;
  compareValue: number;
  /** In percent, to one decimal. */
  change: number;
  noCurrentData: boolean;
  noCompareData: boolean;
}

/**
 * An empty list gives 0, since 0 / 0 would be NaN.
 */
const mean = (values: readonly number[]): number =>
  values.length === 0 ? 0 : values.reduce((total, value) => total + value, 0) / values.length;

/** The trend box's figures: each log counts once; the change is measured against the current mean. */
export function trendFigures(current: readonly number[], compared: readonly number[]): TrendFigures {
  const currentMean = mean(current);
  const comparedMean = mean(compared);
  // Means of 4 now and 3 before give 100 / 4 = 25. A current mean of 0 divides by 1 instead, so 0
  // against 3 gives -300, not -Infinity.
  const change = ((currentMean - comparedMean) * 100) / (currentMean || 1);
  return {
    currentValue: roundHalfUp(currentMean),
    compareValue: roundHalfUp(comparedMean),
    change: roundHalfUp(change),
    noCurrentData: current.length === 0,
    noCompareData: compared.length === 0,
  };
}

const capitalise = (text: string): string =>
  text.replace(/(^|\s)(\p{L})/gu, (_, space: string, letter: string) => space + letter.toUpperCase());

/** The label of the period button: "Dec 14 - Dec 20, 2026", "December, 2026" or "2026". */
export function trendPeriodLabel(
  date: Date,
  period: TimePeriod,
  monthName: (month: number) => string,
  locale?: Locale,
): string {
  if (period === TIME_PERIOD.week) {
    const start = startOfWeek(date, WEEK);
    const end = endOfWeek(date, WEEK);
    return capitalise(`${format(start, 'MMM d', { locale })} - ${format(end, 'MMM d, yyyy', { locale })}`);
  }
  // getMonth counts from 0, while monthName expects 1 to 12.
  if (period === TIME_PERIOD.month)
    return capitalise(`${monthName(date.getMonth() + 1)}, ${format(date, 'yyyy')}`);
  return format(date, 'yyyy');
}
