/*
 * Turns logged series into evenly spaced chart slots, labels those slots, and scales metric values
 * for correlation charts. A series is first grouped for the period, then looked up by exact
 * timestamp against dates generated from the range start, so both sides must sit on the same local
 * midnight or month start. Zero stands for "no value" throughout: empty slots carry it, and the
 * scaling functions leave it out of the range. Scaling finds the extremes, picks a bottom and a
 * step, and hands the same two numbers to the data conversion and the label formatter so that they
 * agree.
 */
import {
  addDays,
  addMonths,
  addWeeks,
  addYears,
  differenceInCalendarDays,
  differenceInCalendarMonths,
  getDate,
  getMonth,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import type { Duration } from 'date-fns';
import { TIME_PERIOD } from '@/app/constants/timePeriod';
import type { TimePeriod } from '@/app/constants/timePeriod';
import { colorToHex, pickSleepColor } from '@/app/utils';
import type { DailyScore, SleepDailyScore } from './dailyAverages';
import { getTimePeriodDataGrouped, getTimePeriodDataGroupedSteps } from './dailyAverages';
import { weekdayKey, type WeekdayKey } from '@/screens/journal/weekdayLabel';

// Slots are the x positions of an insight chart: one per day, or per month in the year view.

export interface ChartSlot {
  /**
   * Local start of the day, or of the month in the year view, when the range itself starts there.
   * A matched slot reuses the element's own Date object.
   */
  date: Date;
  /** 0 means no value. */
  level: number;
}

export interface SleepChartSlot extends ChartSlot {
  /** Sleep in milliseconds. */
  hours: number;
  /** A colour value, from the quality. */
  color: string;
}

/**
 * Used only to turn a time of day into a fraction; whole days are counted on the calendar, since a
 * local day can last 23 or 25 hours.
 */
const MS_PER_DAY = 86_400_000;
const MS_PER_HOUR = 3_600_000;

/** Whole days between two instants as a fraction; calendar days, so a daylight-saving day still counts one. */
function daysAsFraction(from: Date, to: Date): number {
  const wholeDays = differenceInCalendarDays(to, from);
  // Compares how far each instant lies into its own day; the result is negative when from is later
  // in its day than to. Monday 00:00 to Sunday 23:59:59.999 gives 6 + 0.99999…, which callers
  // round to 7.
  const timeOfDayShift =
    to.getTime() - startOfDay(to).getTime() - (from.getTime() - startOfDay(from).getTime());
  return wholeDays + timeOfDayShift / MS_PER_DAY;
}

/**
 * Gives the number of slots, not a length of time. For calendar ranges it relies on to being the
 * end of the last day, because rounding is what adds that day.
 */
export function getTimePeriodDuration(
  from: Date,
  to: Date,
  period: TimePeriod,
  isPeriodical?: boolean,
): number {
  // A rolling year begins and ends inside a month, so the same month appears at both ends: March
  // 2023 to March 2024 is 13 slots.
  if (period === TIME_PERIOD.year) return isPeriodical ? 12 : 13;
  if (isPeriodical) return Math.round(daysAsFraction(from, to));
  // Every calendar day the rolling range touches, its last day included even when the range ends at its
  // midnight (rounding the fraction up would drop the shown day then).
  return differenceInCalendarDays(to, from) + 1;
}

function slotDates(from: Date, to: Date, period: TimePeriod, isPeriodical?: boolean): Date[] {
  const count = getTimePeriodDuration(from, to, period, isPeriodical);
  const isYear = period === TIME_PERIOD.year;
  // Each date is computed from the range start rather than from the previous slot, so a day
  // clamped in a short month does not carry over. Outside the year view, an end before the start
  // gives no slots.
  return Array.from({ length: Math.max(0, count) }, (_, index) => {
    const date = isYear ? addMonths(from, index) : addDays(from, index);
    // Calendar dates are used as they come, so from must already be the start of its day or month
    // for entries to match.
    if (isPeriodical) return date;
    // A rolling range may start mid-month; 15 March must become 1 March to meet the monthly
    // entries, which are dated at month start.
    return isYear ? startOfMonth(date) : startOfDay(date);
  });
}

/**
 * Joins values to slots through a map keyed by milliseconds, since two Date objects for the same
 * instant are different map keys. Entries whose instant equals no slot are left out without an
 * error.
 */
function matchSlots(series: readonly DailyScore[], dates: readonly Date[]): ChartSlot[] {
  const byInstant = new Map<number, DailyScore>();
  for (const element of series) {
    // When two entries share an instant, the first one is kept.
    if (!byInstant.has(element.date.getTime())) byInstant.set(element.date.getTime(), element);
  }
  return dates.map((date) => {
    const element = byInstant.get(date.getTime());
    return element ? { date: element.date, level: element.score } : { date, level: 0 };
  });
}

/**
 * Grouping has to come before matching: in the year view it folds days into one averaged entry
 * dated at the month start, which is the instant the slots look for.
 */
export const getChartData = (
  series: readonly DailyScore[],
  period: TimePeriod,
  from: Date,
  to: Date,
  isPeriodical?: boolean,
): ChartSlot[] =>
  matchSlots(getTimePeriodDataGrouped(series, period), slotDates(from, to, period, isPeriodical));

/**
 * Same path as the other metrics, but the year view adds a month's days together: 2 and 5 give 7,
 * not 3.5.
 */
export const getChartDataSteps = (
  series: readonly DailyScore[],
  period: TimePeriod,
  from: Date,
  to: Date,
  isPeriodical?: boolean,
): ChartSlot[] =>
  matchSlots(getTimePeriodDataGroupedSteps(series, period), slotDates(from, to, period, isPeriodical));

const sleepColor = (level: number): string => colorToHex(pickSleepColor(level)) ?? '';

/**
 * Averages quality and hours per local month, in the order the months first appear.
 */
function sleepMonths(series: readonly SleepDailyScore[]): SleepDailyScore[] {
  const months = new Map<number, { date: Date; scores: number[]; hours: number[] }>();
  for (const element of series) {
    // A day without sleep time would lower both means: 6, 8 and 0 hours should average 7, not
    // 4.67.
    if (element.hours === 0) continue;
    const date = startOfMonth(element.date);
    const month = months.get(date.getTime());
    if (month) {
      month.scores.push(element.score);
      month.hours.push(element.hours);
    } else {
      months.set(date.getTime(), { date, scores: [element.score], hours: [element.hours] });
    }
  }
  // The list is never empty here, because a month is created with its first value already in it.
  const mean = (values: number[]): number => values.reduce((a, b) => a + b, 0) / values.length;
  return [...months.values()].map(({ date, scores, hours }) => ({
    date,
    score: mean(scores),
    hours: mean(hours),
  }));
}

/**
 * Takes no calendar flag and does not normalise its dates: from must be a local midnight, and the
 * first of a month in the year view, or no entry will match.
 */
export function getChartDataSleep(
  series: readonly SleepDailyScore[],
  period: TimePeriod,
  from: Date,
  to: Date,
): SleepChartSlot[] {
  const isYear = period === TIME_PERIOD.year;
  const elements = isYear ? sleepMonths(series) : series;
  // Months are counted inclusively, so January to December is 11 + 1 = 12. A calendar week of
  // 6.99999… days rounds to 7.
  const count = Math.round(isYear ? differenceInCalendarMonths(to, from) + 1 : daysAsFraction(from, to));
  const byInstant = new Map<number, SleepDailyScore>();
  for (const element of elements) {
    if (!byInstant.has(element.date.getTime())) byInstant.set(element.date.getTime(), element);
  }
  return Array.from({ length: Math.max(0, count) }, (_, index) => {
    const date = isYear ? addMonths(from, index) : addDays(from, index);
    const element = byInstant.get(date.getTime());
    // An empty slot keeps level 0 but borrows the colour of level 1, so the colour alone does not
    // tell an empty slot from a logged level 1.
    return element
      ? { date: element.date, level: element.score, hours: element.hours, color: sleepColor(element.score) }
      : { date, level: 0, hours: 0, color: sleepColor(1) };
  });
}

/**
 * The order matters: the list is indexed with the zero-based month, so January reads index 0 and
 * gets 'locales.months.1'.
 */
const MONTH_KEYS = [
  'locales.months.1',
  'locales.months.2',
  'locales.months.3',
  'locales.months.4',
  'locales.months.5',
  'locales.months.6',
  'locales.months.7',
  'locales.months.8',
  'locales.months.9',
  'locales.months.10',
  'locales.months.11',
  'locales.months.12',
] as const;
/**
 * Derived from the list, so the allowed keys follow any change made there.
 */
export type MonthKey = (typeof MONTH_KEYS)[number];

/** The month-name key of a date's local month. */
export const monthKey = (date: Date): MonthKey => MONTH_KEYS[getMonth(date)] ?? MONTH_KEYS[0];

/** The texts of one slot's axis label, looked up by the caller's translation function. */
export type LabelTranslate = (key: WeekdayKey | MonthKey) => string;

/**
 * Array.from splits by code point, so a character stored as two UTF-16 units is not cut in half.
 */
const firstThree = (text: string): string => Array.from(text).slice(0, 3).join('');
const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** A slot's axis text: "Mon", "Jan 5", "Jan". */
export function getTimePeriodFormat(period: TimePeriod, date: Date, translate: LabelTranslate): string {
  if (period === TIME_PERIOD.week) return capitalised(firstThree(translate(weekdayKey(date))));
  const month = capitalised(firstThree(translate(monthKey(date))));
  return period === TIME_PERIOD.month ? `${month} ${getDate(date)}` : month;
}

/**
 * Keyed by the number of labels, with the slot indexes to keep as values. The lists for 28, 29 and
 * 30 are spaced so that the last slot is labelled; 25 serves an hourly axis from 0 to 24.
 */
const MONTH_LABEL_INDEXES: Readonly<Record<number, readonly number[]>> = {
  25: [0, 4, 8, 12, 16, 20, 24],
  28: [3, 9, 15, 21, 27],
  29: [0, 7, 14, 21, 28],
  30: [1, 8, 15, 22, 29],
};
/**
 * Fits 31 labels, again ending on the last one. Other lengths without an entry use it too, and
 * indexes past their end simply match nothing.
 */
const OTHER_LABEL_INDEXES = [2, 9, 16, 23, 30];

/** Blanks the labels that would crowd the axis. */
export function getVisibleLabels(labels: readonly string[], period: TimePeriod, hourly = false): string[] {
  if (period === TIME_PERIOD.month || hourly) {
    const kept = MONTH_LABEL_INDEXES[labels.length] ?? OTHER_LABEL_INDEXES;
    // Blanks instead of removing, so a label's index still equals its slot's index.
    return labels.map((label, index) => (kept.includes(index) ? label : ''));
  }
  if (period === TIME_PERIOD.year) return labels.map((label, index) => (index % 2 === 0 ? label : ''));
  return [...labels];
}

/**
 * The length of one period as a positive duration; the direction is left to whoever applies it.
 */
export function getMinusTimePeriod(period: TimePeriod): Duration {
  if (period === TIME_PERIOD.week) return { weeks: 1 };
  if (period === TIME_PERIOD.month) return { months: 1 };
  return { years: 1 };
}

/** Moves a date by whole periods; months and years clamp the day to the target month. */
export function shiftByPeriod(date: Date, period: TimePeriod, amount: number): Date {
  if (period === TIME_PERIOD.week) return addWeeks(date, amount);
  if (period === TIME_PERIOD.month) return addMonths(date, amount);
  return addYears(date, amount);
}

/** The scale settings of a metric overlaid on a correlation chart. */
export interface CorrelationFormatArguments {
  /**
   * Scale ends are snapped to multiples of this number. It must not be 0, since a modulo by 0 is
   * NaN and would spread to each converted value.
   */
  remainder: number;
  /**
   * Both defaults form the scale when there is no value to derive one from.
   */
  maxDefault: number;
  minDefault: number;
  /**
   * Receives the step and the bottom of the computed scale as its last two arguments, so index *
   * step + min is the real value at a line.
   */
  formatYLabelCallback: (value: number, index: number, step: number, min: number) => string;
}

export interface CorrelationData {
  /**
   * Heights counted in steps above the bottom line, in slot order, with 0 for a missing value.
   */
  convertedDataDecimal: number[];
  formatYLabel: (value: number, index: number) => string;
}

type Levels = readonly { level?: number }[];

/**
 * Looks at all lists together and skips 0 and undefined. With nothing left it returns 0 for both,
 * which the scale code reads as "no data"; Math.max of an empty list would be -Infinity.
 */
export function findMinMaxValues(...lists: Levels[]): { max: number; min: number } {
  const values = lists.flatMap((slots) =>
    slots.map((slot) => slot.level).filter((level): level is number => level !== undefined && level !== 0),
  );
  if (values.length === 0) return { max: 0, min: 0 };
  return { max: Math.max(...values), min: Math.min(...values) };
}

/**
 * The % operator keeps the sign of the value: -3 % 10 is -3, while this gives 7, so a minimum of
 * -3 snaps down to -10.
 */
const modulo = (value: number, divisor: number): number => ((value % divisor) + divisor) % divisor;

export function getMinMaxChartValues(
  { max, min }: { max: number; min: number },
  {
    remainder,
    maxDefault,
    minDefault,
  }: Pick<CorrelationFormatArguments, 'remainder' | 'maxDefault' | 'minDefault'>,
): { top: number; bottom: number } {
  if (max === 0 && min === 0) return { top: maxDefault, bottom: minDefault };
  // The top goes to the next multiple even when max is one already, so 80 becomes 90 with a
  // remainder of 10. With a positive remainder the top therefore stays above the bottom and the
  // step cannot be 0.
  return { top: max - modulo(max, remainder) + remainder, bottom: min - modulo(min, remainder) };
}

/**
 * The axis has ten steps, so 60 to 80 gives steps of 2.
 */
export const countChartStep = (top: number, bottom: number): number => (top - bottom) / 10;

export const convertChartDataToDecimal = (slots: Levels, bottom: number, step: number): number[] =>
  slots.map(({ level }) => {
    if (!level) return 0;
    const converted = (level - bottom) / step;
    // A value exactly on the bottom line would convert to 0 and read as missing, so it is raised
    // slightly.
    return converted === 0 ? 0.01 : converted;
  });

export function formatCorrelationData(slots: Levels, args: CorrelationFormatArguments): CorrelationData {
  const { top, bottom } = getMinMaxChartValues(findMinMaxValues(slots), args);
  const step = countChartStep(top, bottom);
  return {
    convertedDataDecimal: convertChartDataToDecimal(slots, bottom, step),
    formatYLabel: (value, index) => args.formatYLabelCallback(value, index, step, bottom),
  };
}

export function formatCorrelationDataBloodPressure(
  systolic: Levels,
  diastolic: Levels,
  args: CorrelationFormatArguments,
): {
  convertedDataDecimalSystolic: number[];
  convertedDataDecimalDiastolic: number[];
  formatYLabel: (value: number, index: number) => string;
} {
  // One scale for both series keeps them comparable. A highest systolic of 118 and a lowest
  // diastolic of 72, with a remainder of 10, give 70 to 120 in steps of 5, so they land at 9.6 and
  // 0.4.
  const { top, bottom } = getMinMaxChartValues(findMinMaxValues(systolic, diastolic), args);
  const step = countChartStep(top, bottom);
  return {
    convertedDataDecimalSystolic: convertChartDataToDecimal(systolic, bottom, step),
    convertedDataDecimalDiastolic: convertChartDataToDecimal(diastolic, bottom, step),
    formatYLabel: (value, index) => args.formatYLabelCallback(value, index, step, bottom),
  };
}

export function formatCorrelationDataSleepDuration(
  slots: readonly { hours?: number }[],
  args: Pick<CorrelationFormatArguments, 'maxDefault' | 'minDefault' | 'formatYLabelCallback'>,
): CorrelationData {
  const values = slots.map((slot) => (slot.hours ?? 0) / MS_PER_HOUR);
  // Nights without hours are left out here, or the minimum would be 0 and stretch the scale.
  const present = values.filter((value) => value !== 0);
  const max = present.length > 0 ? Math.max(...present) : 0;
  const min = present.length > 0 ? Math.min(...present) : 0;
  const top = Math.ceil(max);
  const span = top - Math.floor(min);
  // Picks the finest step whose ten steps cover the span: half hours up to 5 hours, whole hours up
  // to 9. For 5.5 and 11.2 the top is 12 and the span 7, so the scale runs from 2 to 12. A span of
  // 0 (no data, or equal whole hours) or of 10 and more starts at minDefault in steps of 2.5.
  const [bottom, step] =
    span > 0 && span <= 5 ? [top - 5, 0.5] : span > 5 && span < 10 ? [top - 10, 1] : [args.minDefault, 2.5];
  return {
    convertedDataDecimal: convertChartDataToDecimal(
      values.map((level) => ({ level })),
      bottom,
      step,
    ),
    formatYLabel: (value, index) => args.formatYLabelCallback(value, index, step, bottom),
  };
}
