import { getDaysInMonth, setDate, setHours, setMinutes, setMonth, setYear } from 'date-fns';
import { dateFieldOrder, dayPeriodNames, monthNames, uses24HourClock } from './localeFormats';
import type { DateTimePickerMode, HourCycleSource } from './types';

export type PickerColumnKind = 'day' | 'month' | 'year' | 'hour' | 'minute' | 'dayPeriod';

/** One wheel of the picker: its rows, the row of the current value, and the value a row gives. */
export interface PickerColumn {
  kind: PickerColumnKind;
  items: string[];
  index: number;
  /** The value with this column turned to `row`, before any limit is applied. */
  pick(row: number): Date;
}

export interface PickerColumnOptions {
  mode: DateTimePickerMode;
  /** BCP 47 language tag. */
  tag: string;
  hourCycleSource: HourCycleSource;
  /** The years the year wheel offers, first and last. */
  years: { first: number; last: number };
  /** The minute wheel's step, a divisor of 60; 1 when absent. */
  minuteInterval?: number;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A value kept between the limits, as a new date-time. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  let time = date.getTime();
  if (minimumDate && time < minimumDate.getTime()) time = minimumDate.getTime();
  if (maximumDate && time > maximumDate.getTime()) time = maximumDate.getTime();
  return new Date(time);
}

/** The years a picker offers around a starting value: the limits' years, else a century either side. */
export function yearRange(
  date: Date,
  minimumDate?: Date,
  maximumDate?: Date,
): { first: number; last: number } {
  const year = date.getFullYear();
  return {
    first: minimumDate ? Math.min(minimumDate.getFullYear(), year) : year - 100,
    last: maximumDate ? Math.max(maximumDate.getFullYear(), year) : year + 100,
  };
}

function dateColumns(value: Date, { tag, years }: PickerColumnOptions): PickerColumn[] {
  const byField = {
    day: {
      kind: 'day',
      items: Array.from({ length: getDaysInMonth(value) }, (_, at) => String(at + 1)),
      index: value.getDate() - 1,
      pick: (row: number) => setDate(value, row + 1),
    },
    month: {
      kind: 'month',
      items: monthNames(tag),
      index: value.getMonth(),
      // The day falls back to the month's last when the new month is shorter.
      pick: (row: number) => setMonth(value, row),
    },
    year: {
      kind: 'year',
      items: Array.from({ length: years.last - years.first + 1 }, (_, at) => String(years.first + at)),
      index: value.getFullYear() - years.first,
      // 29 February falls back to the 28th in a common year.
      pick: (row: number) => {
        const sameMonth = setYear(setDate(value, 1), years.first + row);
        return setDate(sameMonth, Math.min(value.getDate(), getDaysInMonth(sameMonth)));
      },
    },
  } satisfies Record<string, PickerColumn>;
  return dateFieldOrder(tag).map((field) => byField[field]);
}

function timeColumns(
  value: Date,
  { tag, hourCycleSource, minuteInterval = 1 }: PickerColumnOptions,
): PickerColumn[] {
  const hours = value.getHours();
  // A step that does not divide the hour would leave a short last row; such a step falls back to 1.
  const step =
    Number.isInteger(minuteInterval) && minuteInterval > 0 && 60 % minuteInterval === 0 ? minuteInterval : 1;
  const minute: PickerColumn = {
    kind: 'minute',
    items: Array.from({ length: 60 / step }, (_, at) => twoDigits(at * step)),
    // A value between two steps starts on the step below it.
    index: Math.floor(value.getMinutes() / step),
    pick: (row) => setMinutes(value, row * step),
  };
  if (uses24HourClock(tag, hourCycleSource)) {
    return [
      {
        kind: 'hour',
        items: Array.from({ length: 24 }, (_, at) => twoDigits(at)),
        index: hours,
        pick: (row) => setHours(value, row),
      },
      minute,
    ];
  }
  const afternoon = hours >= 12 ? 12 : 0;
  return [
    {
      kind: 'hour',
      // 12, 1, 2, … 11: the twelve hours of either half of the day.
      items: Array.from({ length: 12 }, (_, at) => String(at === 0 ? 12 : at)),
      index: hours % 12,
      pick: (row) => setHours(value, row + afternoon),
    },
    minute,
    {
      kind: 'dayPeriod',
      items: dayPeriodNames(tag),
      index: afternoon ? 1 : 0,
      pick: (row) => setHours(value, (hours % 12) + row * 12),
    },
  ];
}

/** The wheels of a picker showing `value`, left to right. */
export function pickerColumns(value: Date, options: PickerColumnOptions): PickerColumn[] {
  return options.mode === 'date' ? dateColumns(value, options) : timeColumns(value, options);
}
