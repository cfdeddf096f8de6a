/*
 * Pins the order and numbering of the medication constants, because the weekday lists start on
 * different days and are linked only through the ISO numbers.
 */
import { describe, expect, it } from 'vitest';
import { TWO_TO_TWELVE, WEEKDAYS, WEEKDAYS_VALUE_ARR, WEEKDAY_VALUES } from './constants';

describe('medication constants', () => {
  it('offers the interval choices as texts from "2" to "12" in rising order', () => {
    expect(TWO_TO_TWELVE).toHaveLength(11);
    expect(TWO_TO_TWELVE[0]).toStrictEqual({ label: '2', value: '2' });
    expect(TWO_TO_TWELVE.map((option) => option.value)).toStrictEqual([
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
    expect(TWO_TO_TWELVE.every((option) => option.label === option.value)).toBe(true);
  });

  it('starts the stored weekdays with Sunday but numbers them the ISO way', () => {
    expect(WEEKDAYS[0]).toBe('sunday');
    expect(WEEKDAY_VALUES.sunday).toBe(7);
    expect(WEEKDAY_VALUES.monday).toBe(1);
    // Fixes the stored order as a whole: Sunday's 7 comes first, then 1 to 6.
    expect(WEEKDAYS.map((day) => WEEKDAY_VALUES[day])).toStrictEqual([7, 1, 2, 3, 4, 5, 6]);
  });

  it('names the day of each ISO number in the capitalised list, Monday first', () => {
    for (const day of WEEKDAYS) {
      // ISO numbers start at 1 and array indexes at 0, hence the minus one: Sunday, 7, reads index
      // 6.
      const capitalised = WEEKDAYS_VALUE_ARR[WEEKDAY_VALUES[day] - 1];
      expect(capitalised?.toLowerCase()).toBe(day);
    }
  });
});
