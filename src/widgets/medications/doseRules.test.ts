/*
 * Checks the dose rules as plain functions, without drawing a component: the stepper's arithmetic,
 * the submit condition, the ordering of the form's dose times, the reading of intervals, and the
 * choice of logged doses that no shown dose time answers. Most cases are tables, and the two
 * helpers below build the local times they share.
 */
import { describe, expect, it } from 'vitest';
import { intervalDays } from '@/models/medicationInterval';
import { canSubmitDose, formatDose, stepDose } from './doseAmount';
import type { LoggedDose } from '@/models/medication';
import { addDoseTime, editDoseTime } from './doseTimes';
import { dosesWithoutShownDoseTime } from './medicationDay';

/**
 * Months count from 0, so 2 is March: at(9, 1) is 6 March 2024, 09:01 local time.
 */
const at = (hours: number, minutes = 0, seconds = 0): Date => new Date(2024, 2, 6, hours, minutes, seconds);
const unix = (date: Date): number => date.getTime() / 1000;

describe('dose amounts', () => {
  it.each([
    { dose: 0.25, step: -1, result: 0 },
    { dose: 0, step: 0.25, result: 0.25 },
    { dose: 0.5, step: -0.25, result: 0.25 },
    { dose: 11.75, step: 1, result: 12.75 },
  ])('$dose stepped by $step gives $result', ({ dose, step, result }) => {
    // The first row reaches the floor: 0.25 - 1 is -0.75, which is raised to 0.
    expect(stepDose(dose, step)).toBe(result);
  });

  it('shows a dose in its shortest form', () => {
    // In floating point 0.1 + 0.2 is slightly more than 0.3, so the last value shows the rounding
    // to hundredths.
    expect([1, 0.25, 1.5, 0.1 + 0.2].map(formatDose)).toEqual(['1', '0.25', '1.5', '0.3']);
  });

  it.each([
    { case: 'a dose of 0', dose: 0, picked: at(9), isBeingUpdated: false, allowed: false },
    { case: 'a new dose above 0', dose: 0.25, picked: at(9), isBeingUpdated: false, allowed: true },
    { case: 'an unchanged edit', dose: 1, picked: at(9, 0, 40), isBeingUpdated: true, allowed: false },
    { case: 'an edit of the time', dose: 1, picked: at(9, 1), isBeingUpdated: true, allowed: true },
    { case: 'an edit of the dose', dose: 2, picked: at(9), isBeingUpdated: true, allowed: true },
  ])('$case may submit: $allowed', ({ dose, picked, isBeingUpdated, allowed }) => {
    // Each row is measured against a dose of 1 at 09:00:00. The unchanged edit picks 09:00:40,
    // which is still 09:00 once formatted.
    expect(canSubmitDose({ dose, picked, isBeingUpdated, initialDose: 1, initialTime: at(9) })).toBe(allowed);
  });
});

describe('dose times of the form', () => {
  it('adds at the start of the minute, by minute of the day, a tie after the held one', () => {
    // The 42 seconds are cut off on adding, so 'a' ties with the later 'c' at 08:00 and stays
    // ahead of it.
    let list = addDoseTime([], at(8, 0, 42), 1, 'a');
    list = addDoseTime(list, at(7), 1, 'b');
    list = addDoseTime(list, at(8), 2, 'c');
    expect(list).toEqual([
      { id: 'b', date: unix(at(7)), dose: 1 },
      { id: 'a', date: unix(at(8)), dose: 1 },
      { id: 'c', date: unix(at(8)), dose: 2 },
    ]);
  });

  it('an edit stays in place, out of order until the next addition', () => {
    const list = addDoseTime(addDoseTime([], at(7), 1, 'a'), at(8), 1, 'b');
    // 'b' moves from 08:00 to 06:00, earlier than 'a' at 07:00, yet keeps its second place.
    expect(editDoseTime(list, 'b', at(6), 3).map((entry) => entry.id)).toEqual(['a', 'b']);
  });
});

describe('intervalDays', () => {
  // Texts and numbers are both accepted, with spaces around a text ignored; fractions, zero, words
  // and null give undefined.
  it.each([
    { interval: '3', days: 3 },
    { interval: 3, days: 3 },
    { interval: ' 12 ', days: 12 },
    { interval: '2.5', days: undefined },
    { interval: 2.5, days: undefined },
    { interval: '0', days: undefined },
    { interval: 'three', days: undefined },
    { interval: null, days: undefined },
  ])('reads $interval as $days', ({ interval, days }) => {
    expect(intervalDays(interval)).toBe(days);
  });
});

describe('doses without a shown dose time', () => {
  // Leaves the scheduleId key out altogether when none is given, which marks the dose as an
  // additional one.
  const dose = (id: string, scheduleId?: string): LoggedDose => ({
    id,
    status: 'taken',
    date: 1,
    dose: 1,
    ...(scheduleId !== undefined && { scheduleId }),
  });

  it.each([
    { day: 'answering the shown dose times', doses: [dose('a', 's1'), dose('b', 's2')], left: [] },
    {
      day: 'with a dose time an edit replaced',
      doses: [dose('a', 's1'), dose('old', 'gone')],
      left: ['old'],
    },
    {
      day: 'with one dose time logged on two devices',
      doses: [dose('a', 's1'), dose('b', 's1')],
      left: ['b'],
    },
    { day: 'with an additional dose only', doses: [dose('extra')], left: [] },
  ])('a day $day leaves $left beside them', ({ doses, left }) => {
    // Only the first dose found for a dose time answers it, so of 'a' and 'b' on 's1', 'b' is left
    // over. 'extra' has no scheduleId and is never listed.
    const shown = [{ id: 's1' }, { id: 's2' }];
    expect(dosesWithoutShownDoseTime({ loggedDoses: doses }, shown).map(({ id }) => id)).toEqual(left);
  });
});
