/*
 * Checks the calendar and statistics helpers behind the medication insights. The first group
 * covers day ranges and the state of a single cell, the second counts the days a schedule plans,
 * and the third derives the summary figures from dose logs. The last group follows raw medication
 * records through decoding and selection into the same helpers. Time is pinned by a fixed zone and
 * a fixed current moment, passed in where today matters.
 */
import { getUnixTime } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { Medication } from '@/models/medicationTypes';
import { dayCell, dayIndex, getDays, leadingBlanks, yearColumns } from './dayCells';
import { selectMedicationsByTimePeriod } from '@/models/medication.selectors';
import { decodeMedications } from '@/models/medicationDocument';
import { getGroupedLogs, getTotalDays, getTotalSum, handleStats, medicationDays } from './medicationStats';
import type { DoseLog } from './medicationStats';

// Day boundaries depend on the local zone, so it is fixed before any of the dates below are built.
process.env.TZ = 'Europe/Madrid';

/**
 * A date-time text without an offset is read as local time, so the result follows the zone set
 * above; it is in seconds.
 */
const at = (text: string): number => getUnixTime(new Date(text));
/**
 * Tuesday, 10 March 2026, mid-afternoon. The planned-day counts below depend on this date and on
 * its weekday.
 */
const NOW = new Date(2026, 2, 10, 15, 0);

describe('calendar days', () => {
  it('lays out a year of twelve columns with February by the year', () => {
    expect(yearColumns(new Date(2026, 5, 1)).map((column) => column.length)).toEqual([
      31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31,
    ]);
    expect(yearColumns(new Date(2024, 5, 1))[1]).toHaveLength(29);
  });

  // Both ends count: 4 to 10 March is 7 days although the end is at 9:00, and 9 February to 10
  // March is 20 + 10 = 30.
  it('lists every day of a range whatever its end time', () => {
    expect(getDays(new Date(2026, 2, 4), new Date(2026, 2, 10, 9))).toHaveLength(7);
    expect(getDays(new Date(2026, 1, 9), new Date(2026, 2, 10, 21))).toHaveLength(30);
  });

  it.each([
    ['a future day', new Date(2026, 2, 11), { future: true, nonLoggable: true, logged: false }],
    ['the creation day', new Date(2026, 2, 5), { beforeCreation: false, logged: true, color: '#0f0' }],
    ['a day before creation', new Date(2026, 2, 4), { beforeCreation: true, nonLoggable: true }],
    ['a day not logged', new Date(2026, 2, 6), { logged: false, color: undefined, nonLoggable: false }],
  ])('marks %s', (_, date, state) => {
    // The two lists disagree on purpose: 4 March is logged but has no colour, and 6 March has a
    // colour but is not logged. The last row expects the colour to stay undefined, so a colour
    // alone does not mark a day.
    const index = dayIndex(
      [new Date(2026, 2, 5, 18), new Date(2026, 2, 4)],
      [
        { dateTime: new Date(2026, 2, 5), color: '#0f0' },
        { dateTime: new Date(2026, 2, 6), color: '#f00' },
      ],
    );
    // The creation time is 20:00 on 5 March, later than the 18:00 log and the cell's midnight. The
    // day still must not count as before creation, so the comparison has to be by day.
    const cell = dayCell(date, index, at('2026-03-05T20:00:00'), NOW);
    expect(cell).toMatchObject(state);
  });

  // Weeks start on Monday: 1 February 2026 is a Sunday and needs 6 blanks, while 1 June 2026 is a
  // Monday and needs none.
  it.each([
    [new Date(2026, 1, 1), 6],
    [new Date(2026, 5, 1), 0],
  ])('starts the month of %s after %d blanks', (first, blanks) => {
    expect(leadingBlanks(first)).toBe(blanks);
  });
});

describe('planned days', () => {
  // Only the four fields the count depends on are filled. The interval of 2 has no effect on the
  // default 'Every Day' frequency, whose rows expect each day to count.
  const medication = (
    overrides: Partial<Medication>,
  ): Pick<Medication, 'createdAt' | 'frequency' | 'interval' | 'weekdays'> => ({
    createdAt: at('2026-01-01T08:00:00'),
    frequency: 'Every Day',
    interval: 2,
    weekdays: [],
    ...overrides,
  });
  const month = [new Date(2026, 2, 1), new Date(2026, 2, 31, 23, 59, 59, 999)] as const;

  // The current month stops at today: 1 to 10 March is 10 days, and 5 to 10 March is 6. Of the
  // named weekdays, Monday 9 and Tuesday 10 count, but Wednesday 11 is still ahead, which gives 2.
  // The interval of 3 steps back from today over 10, 7 and 4 March, so it gives 3, whether stored
  // as text or as a number.
  it.each([
    ['every day up to today in the current month', medication({}), ...month, 10],
    ['from the creation day', medication({ createdAt: at('2026-03-05T12:00:00') }), ...month, 6],
    ['none when created after the range', medication({ createdAt: at('2026-04-02T12:00:00') }), ...month, 0],
    [
      'the named weekdays of this week up to today',
      medication({ frequency: 'Specific Days', weekdays: ['monday', 'tuesday', 'wednesday'] }),
      new Date(2026, 2, 9),
      new Date(2026, 2, 15, 23, 59),
      2,
    ],
    [
      'every third day counted back from today',
      medication({ frequency: 'Days interval', interval: '3' }),
      new Date(2026, 2, 4),
      NOW,
      3,
    ],
    [
      'an interval stored as a number alike',
      medication({ frequency: 'Days interval', interval: 3 }),
      new Date(2026, 2, 4),
      NOW,
      3,
    ],
    ['a past month whole', medication({}), new Date(2026, 1, 1), new Date(2026, 1, 28, 23, 59), 28],
  ])('counts %s', (_, med, from, to, planned) => {
    expect(getTotalDays(med, from, to, NOW)).toBe(planned);
  });
});

describe('quick stats', () => {
  const schedules = [
    { id: 'morning', date: 0, dose: 1 },
    { id: 'evening', date: 0, dose: 2 },
  ];
  // The timestamp doubles as the id, so two doses in one test need different times. The scheduleId
  // key is left out, not set to undefined, for an additional dose.
  const dose = (when: string, status: 'taken' | 'skipped', scheduleId?: string, amount = 1): DoseLog => ({
    id: when,
    date: at(when),
    status,
    dose: amount,
    ...(scheduleId ? { scheduleId } : {}),
  });

  // The evening log recorded 5, but its dose time now says 2, and 2 is what counts. The additional
  // dose of 0 counts as 1, so the sum is 2 + 1 = 3.
  it('counts a dose time by its current dose and an additional dose of 0 as one pill', () => {
    const groups = [
      [
        dose('2026-03-01T08:00:00', 'taken', 'evening', 5),
        dose('2026-03-01T12:00:00', 'taken', undefined, 0),
      ],
    ];
    expect(getTotalSum(groups, schedules)).toBe(3);
  });

  it('builds the five figures of a scheduled medication', () => {
    const logs = [
      dose('2026-03-01T08:00:00', 'taken', 'morning'),
      dose('2026-03-01T20:00:00', 'skipped', 'evening'),
      dose('2026-03-02T08:00:00', 'taken', 'morning'),
    ];
    // Four planned days are the base of the percentages: 1 / 4 is 25% and 3 / 4 is 75%. The three
    // day counts overlap, as 1 + 1 + 3 is 5. The amount beside an average is the score times the
    // strength, here 1 × 500 mg.
    const stats = handleStats({ logs, schedules, strength: '500', units: 'mg', nonScheduled: false }, 4);
    expect(stats.map(({ label, score, dose: line }) => [label, score, line])).toEqual([
      ['dailyDoseAvgCaption', 1, '500 mg'],
      ['plannedDaysCaption', 1, '25%'],
      ['skippedDaysCaption', 1, '25%'],
      ['notLoggedDaysCaption', 3, '75%'],
      ['additionalDoseAvgCaption', 0, '0 mg'],
    ]);
  });

  it('a "Specific Days" medication compares each day with the dose times due on its weekday', () => {
    // The medication form's shape: one dose time per chosen weekday (2026-03-02 is a Monday).
    const weekly = [
      { id: 'mon', date: at('2026-03-02T08:00:00'), dose: 1, weekDay: 'monday' as const },
      { id: 'wed', date: at('2026-03-04T08:00:00'), dose: 1, weekDay: 'wednesday' as const },
    ];
    // One dose is taken on the Monday and one skipped on the Wednesday. Each day has its single
    // due dose logged, so no day is left as not logged; measured against both dose times, each day
    // would look incomplete.
    const logs = [dose('2026-03-02T08:05:00', 'taken', 'mon'), dose('2026-03-04T08:05:00', 'skipped', 'wed')];
    const stats = handleStats(
      { logs, schedules: weekly, strength: '1', units: 'mg', nonScheduled: false },
      2,
    );
    // The slice keeps the three day counts and drops the two averages at the ends.
    expect(stats.slice(1, 4).map(({ label, score, dose: line }) => [label, score, line])).toEqual([
      ['plannedDaysCaption', 1, '50%'],
      ['skippedDaysCaption', 1, '50%'],
      ['notLoggedDaysCaption', 0, '0%'],
    ]);
  });

  it('shows four figures for an as-needed medication with the unrounded total', () => {
    const logs = [
      dose('2026-03-01T08:00:00', 'taken', undefined, 1.25),
      dose('2026-03-02T08:00:00', 'taken', undefined, 1.25),
    ];
    // No schedules are passed for an as-needed medication, and the skipped-days figure is absent
    // from the result.
    const stats = handleStats({ logs, strength: '10', units: 'ml', nonScheduled: true }, 10);
    expect(stats.map((stat) => stat.label)).toEqual([
      'dailyDoseAvgCaption',
      'notPlannedDaysCaption',
      'notLoggedDaysCaption',
      'notAdditionalDoseAvgCaption',
    ]);
    // 1.25 + 1.25 is 2.5, which must stay unrounded, and 2.5 × 10 gives the 25 ml.
    expect(stats.at(-1)).toMatchObject({ score: 2.5, dose: '25 ml' });
  });

  it.each([
    ['no planned days', 0, '0%'],
    ['more logged days than planned', 1, '0%'],
  ])('never counts below zero or divides by zero: %s', (_, planned, share) => {
    // Two logged days against 0 or 1 planned would give -2 or -1 days, so the count has to stop at
    // 0. With 0 planned days the share must also avoid a division by zero.
    const logs = [dose('2026-03-01T08:00:00', 'taken'), dose('2026-03-02T08:00:00', 'taken')];
    // Looked up by kind because the position of a figure differs between scheduled and as-needed
    // medications.
    const notLogged = handleStats({ logs, strength: '1', units: 'mg', nonScheduled: true }, planned).find(
      (stat) => stat.kind === 'notLogged',
    );
    expect(notLogged).toMatchObject({ score: 0, dose: share });
  });

  it('shows a dash for a strength that is no number', () => {
    const [daily] = handleStats(
      { logs: [dose('2026-03-01T08:00:00', 'taken')], strength: 'abc', units: 'mg', nonScheduled: true },
      1,
    );
    expect(daily?.dose).toBe('–');
  });

  // 1 March has one taken and one skipped dose, and the skipped one decides the colour. The two
  // doses collapse into one entry at local midnight, and the colours keep the order of the days.
  it('colours a day red when any dose was skipped', () => {
    const { loggedDays, colors } = medicationDays(
      [
        dose('2026-03-01T08:00:00', 'taken'),
        dose('2026-03-01T20:00:00', 'skipped'),
        dose('2026-03-02T08:00:00', 'taken'),
      ],
      'green',
      'red',
    );
    expect(loggedDays).toEqual([new Date(2026, 2, 1), new Date(2026, 2, 2)]);
    expect(colors.map((entry) => entry.color)).toEqual(['red', 'green']);
  });
});

describe('doses without an amount in the insight', () => {
  it('are the period’s doses, each counting one pill, so their days count as taken', () => {
    // The records differ only in how the amount is missing: one has no dose key and the other
    // holds 0. Both must survive decoding and count alike.
    const [medication] = decodeMedications([
      {
        id: 'oil',
        name: 'Fish oil',
        frequency: 'As Needed',
        updatedAt: 1,
        schedules: [],
        loggedDoses: [
          { id: 'bare', status: 'taken', date: new Date('2024-05-14T09:00').getTime() / 1000 },
          { id: 'zero', status: 'taken', date: new Date('2024-05-15T09:00').getTime() / 1000, dose: 0 },
        ],
      },
    ]);
    // The range from 13 to 19 May encloses both doses. If decoding returned nothing, the list
    // would be empty and the length check below would fail instead of the test crashing here.
    const logs = selectMedicationsByTimePeriod(
      { medication: medication ? [medication] : [] },
      { dateTimeFrom: new Date('2024-05-13T00:00'), dateTimeTo: new Date('2024-05-19T00:00') },
    );
    expect(medicationDays(logs, 'green', 'red').loggedDays).toHaveLength(2);
    // With no dose times to look up, each dose falls back to one pill, so 1 + 1 is 2.
    expect(getTotalSum(getGroupedLogs(logs), [])).toBe(2);
  });
});
