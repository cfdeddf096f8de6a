/*
 * Checks which stored ids an edit of a weekly medication hands on to the dose times of the form.
 * The lookup goes from the form's index to an id, from that id to its position on the first stored
 * weekday, and from there to the same position on the weekday asked for.
 */
import { describe, expect, it } from 'vitest';
import { keptWeeklyScheduleIds } from './medicationWeeklySchedules';
import type { MedicationSchedule } from './medicationTypes';

// A schedule without `weekDay` gets its weekday from the local calendar, so the zone must be
// fixed.
process.env.TZ = 'Europe/Madrid';
const s = (local: string): number => new Date(local).getTime() / 1000;

// Two dose times on Mondays and Fridays, stored weekday by weekday.
const stored: MedicationSchedule[] = [
  { id: 'mon-8', date: s('2024-05-20T08:00'), dose: 1, weekDay: 'monday' },
  { id: 'mon-20', date: s('2024-05-20T20:00'), dose: 1, weekDay: 'monday' },
  { id: 'fri-8', date: s('2024-05-17T08:00'), dose: 1, weekDay: 'friday' },
  { id: 'fri-20', date: s('2024-05-17T20:00'), dose: 1, weekDay: 'friday' },
];

describe('keptWeeklyScheduleIds', () => {
  it('gives each weekday’s dose time the id it had, by its place among the form’s dose times', () => {
    // The form shows Monday's dose times; the evening one moved to 21:00.
    const kept = keptWeeklyScheduleIds(stored, [
      { id: 'mon-8', date: s('2024-05-20T08:00'), dose: 1 },
      { id: 'mon-20', date: s('2024-05-20T21:00'), dose: 2 },
    ]);
    // Times play no part in the match: `mon-20` is second on Monday, so index 1 on Friday gives
    // the second Friday id, `fri-20`.
    expect([kept('monday', 0), kept('monday', 1), kept('friday', 0), kept('friday', 1)]).toEqual([
      'mon-8',
      'mon-20',
      'fri-8',
      'fri-20',
    ]);
  });

  it('gives none to a dose time the form added or to a weekday without stored dose times', () => {
    const kept = keptWeeklyScheduleIds(stored, [
      { id: 'mon-8', date: s('2024-05-20T08:00'), dose: 1 },
      { id: 'new', date: s('2024-05-20T12:00'), dose: 1 },
    ]);
    // `new` is not among Monday's ids, so index 1 finds nothing. Index 0 finds position 0, which
    // Wednesday lacks and Friday fills with `fri-8`.
    expect([kept('monday', 1), kept('wednesday', 0), kept('friday', 0)]).toEqual([
      undefined,
      undefined,
      'fri-8',
    ]);
  });

  it('reads the weekday of an older dose time without one from its instant', () => {
    const older: MedicationSchedule[] = [{ id: 'old', date: s('2024-05-17T08:00'), dose: 1 }];
    const kept = keptWeeklyScheduleIds(older, [{ id: 'old', date: s('2024-05-17T09:00'), dose: 1 }]);
    expect([kept('friday', 0), kept('monday', 0)]).toEqual(['old', undefined]);
  });
});
