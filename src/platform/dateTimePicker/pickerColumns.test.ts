/*
 * Exercises the date arithmetic behind the picker's wheels without rendering anything. Each case
 * builds columns for a value, finds one wheel by its kind, and checks its rows, its selected row
 * or the date that picking a row gives. Limits are tested apart from the wheels, because a pick
 * returns its date before any clamping. Dates are built from local parts with zero-based months,
 * so new Date(2024, 4, 6) is 6 May. The locale cases rest on the runtime's Intl data for field
 * order, month names and hour cycle.
 */
import { describe, expect, it } from 'vitest';
import { clampDate, pickerColumns, yearRange, type PickerColumnOptions } from './pickerColumns';

/**
 * The year wheel starts at 2000 here, so a year's row is the year minus 2000: row 23 stands for
 * 2023.
 */
const options = (overrides: Partial<PickerColumnOptions>): PickerColumnOptions => ({
  mode: 'date',
  tag: 'en',
  hourCycleSource: 'locale',
  years: { first: 2000, last: 2030 },
  ...overrides,
});

const column = (value: Date, overrides: Partial<PickerColumnOptions>, kind: string) => {
  // Wheels are looked up by kind, since their position changes with the locale. A missing wheel
  // throws with its name instead of failing later on undefined.
  const found = pickerColumns(value, options(overrides)).find((each) => each.kind === kind);
  if (!found) throw new Error(`no ${kind} column`);
  return found;
};

describe('pickerColumns', () => {
  it.each([
    { tag: 'en-GB', kinds: ['hour', 'minute'], hours: 24 },
    { tag: 'es', kinds: ['hour', 'minute'], hours: 24 },
    { tag: 'en', kinds: ['hour', 'minute', 'dayPeriod'], hours: 12 },
  ])('time in $tag: wheels $kinds with $hours hours', ({ tag, kinds, hours }) => {
    const columns = pickerColumns(new Date(2024, 4, 6, 15, 7), options({ mode: 'time', tag }));
    expect(columns.map((each) => each.kind)).toEqual(kinds);
    expect(columns[0]?.items).toHaveLength(hours);
    // Minutes come second on both clocks, and with a step of 1 the row equals the minute: 15:07
    // gives row 7.
    expect(columns[1]?.index).toBe(7);
  });

  it.each([
    { tag: 'en', kinds: ['month', 'day', 'year'], january: 'January' },
    { tag: 'en-GB', kinds: ['day', 'month', 'year'], january: 'January' },
    { tag: 'es', kinds: ['day', 'month', 'year'], january: 'enero' },
  ])('date in $tag: wheels $kinds, months from $january', ({ tag, kinds, january }) => {
    const columns = pickerColumns(new Date(2024, 1, 10), options({ tag }));
    expect(columns.map((each) => each.kind)).toEqual(kinds);
    expect(column(new Date(2024, 1, 10), { tag }, 'month').items[0]).toBe(january);
    // February of a leap year.
    expect(column(new Date(2024, 1, 10), { tag }, 'day').items).toHaveLength(29);
  });

  it.each([
    { from: new Date(2024, 0, 31), kind: 'month', row: 1, to: new Date(2024, 1, 29) },
    { from: new Date(2024, 1, 29), kind: 'year', row: 23, to: new Date(2023, 1, 28) },
    { from: new Date(2024, 4, 6), kind: 'day', row: 0, to: new Date(2024, 4, 1) },
  ])('turning $kind to row $row moves $from to $to', ({ from, kind, row, to }) => {
    // Picks must not spill into the next month. 31 January turned to February gives the 29th, as
    // 2024 is a leap year; 29 February 2024 turned to 2023 gives min(29, 28), the 28th.
    expect(column(from, {}, kind).pick(row)).toEqual(to);
  });

  it.each([
    { interval: 15, items: ['00', '15', '30', '45'], at: 37, index: 2, row: 3, minutes: 45 },
    { interval: 30, items: ['00', '30'], at: 5, index: 0, row: 1, minutes: 30 },
    { interval: 7, items: null, at: 37, index: 37, row: 3, minutes: 3 },
  ])(
    'a minute step of $interval offers $items, starts $at on row $index, row $row is :$minutes',
    ({ interval, items, at, index, row, minutes }) => {
      const minute = column(
        new Date(2024, 4, 6, 9, at),
        { mode: 'time', minuteInterval: interval },
        'minute',
      );
      if (items) expect(minute.items).toEqual(items);
      else expect(minute.items).toHaveLength(60);
      // Minute 37 with a step of 15 sits on row floor(37 / 15) = 2, showing 30. A step of 7 does
      // not divide 60, so the wheel falls back to single minutes and row 3 means minute 3.
      expect(minute.index).toBe(index);
      expect(minute.pick(row).getMinutes()).toBe(minutes);
    },
  );

  it.each([
    { from: new Date(2024, 4, 6, 9, 30), kind: 'dayPeriod', row: 1, hours: 21 },
    { from: new Date(2024, 4, 6, 21, 30), kind: 'dayPeriod', row: 0, hours: 9 },
    { from: new Date(2024, 4, 6, 21, 30), kind: 'hour', row: 0, hours: 12 },
    { from: new Date(2024, 4, 6, 9, 30), kind: 'hour', row: 0, hours: 0 },
  ])('on a 12-hour clock, $kind row $row turns $from to hour $hours', ({ from, kind, row, hours }) => {
    // The hour wheel keeps the half of the day and the period wheel keeps the hour. Row 0 reads
    // 12, which is 0 + 12 = 12 at 21:30 but 0 at 9:30; turning 9:30 to the afternoon gives 9 + 12
    // = 21.
    const picked = column(from, { mode: 'time', tag: 'en' }, kind).pick(row);
    expect([picked.getHours(), picked.getMinutes()]).toEqual([hours, 30]);
  });
});

describe('clampDate', () => {
  const min = new Date(2024, 0, 1);
  const max = new Date(2024, 11, 31);
  it.each([
    { date: new Date(2023, 5, 1), expected: min },
    { date: new Date(2025, 5, 1), expected: max },
    { date: new Date(2024, 5, 1), expected: new Date(2024, 5, 1) },
  ])('keeps $date between the limits as $expected', ({ date, expected }) => {
    const clamped = clampDate(date, min, max);
    expect(clamped).toEqual(expected);
    // Even a date within the limits comes back as a new object, so changing the result cannot
    // alter the caller's date.
    expect(clamped).not.toBe(date);
  });
});

describe('yearRange', () => {
  it.each([
    { min: undefined, max: undefined, range: { first: 1924, last: 2124 } },
    { min: new Date(2020, 0, 1), max: new Date(2026, 0, 1), range: { first: 2020, last: 2026 } },
  ])('around 2024 with limits $min – $max offers $range', ({ min, max, range }) => {
    // Without limits the range is a century either side, 2024 - 100 to 2024 + 100. With limits
    // their years bound it, as 2024 already lies between 2020 and 2026.
    expect(yearRange(new Date(2024, 4, 6), min, max)).toEqual(range);
  });
});
