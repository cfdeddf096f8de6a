/*
 * Checks the pure helpers behind the experiment screens without rendering anything: the chart's
 * labels and highlights, and the list operations on reminders. The chart cases pass timestamps
 * through the range helper first, as the labels expect whole-day bounds. The reminder cases chain
 * the operations, each taking the list the previous one returned, to show that ids and order
 * survive. Date texts without a zone are read as local time, so the results do not depend on the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  experimentChartLabels,
  experimentRange,
  highlightedDays,
  isDrawableExperiment,
} from './experimentChart';
import { addReminder, buildPredefinedReminders, editReminder, removeReminder } from './reminderList';

describe('experimentChartLabels', () => {
  // From 3 to 9 March is a difference of 6 days: one dated label, 5 empty ones and another dated
  // one make 7. For a single day the difference of 0 is raised to 1, which gives the two dated
  // labels and none between. The last case crosses a year.
  it.each([
    ['a 7-day experiment', '2026-03-03T21:30', '2026-03-09T21:30', ['03 03', '', '', '', '', '', '03 09']],
    ['a one-day experiment', '2026-03-03T21:30', '2026-03-03T21:30', ['03 03', '03 03']],
    ['a 2-day experiment', '2026-12-31T08:00', '2027-01-01T08:00', ['12 31', '01 01']],
  ])('%s', (_case, start, end, labels) => {
    const { first, last } = experimentRange(new Date(start).getTime(), new Date(end).getTime());
    expect(experimentChartLabels(first, last, 'en')).toEqual(labels);
  });

  it('marks completed days and treats a missing record as undrawable', () => {
    expect(
      highlightedDays([
        { id: '1', date: 0, complete: true },
        { id: '2', date: 0, complete: false },
      ]),
    ).toEqual([1, 0]);
    expect(highlightedDays(undefined)).toEqual([]);
    expect(isDrawableExperiment(undefined)).toBe(false);
    // A timestamp of 0 counts as missing, while an empty entry list, as in the last case, is
    // enough to draw.
    expect(isDrawableExperiment({ startDate: 0, endDate: 5, experimentLogs: [] })).toBe(false);
    expect(isDrawableExperiment({ startDate: 5, endDate: 5 })).toBe(false);
    expect(isDrawableExperiment({ startDate: 5, endDate: 5, experimentLogs: [] })).toBe(true);
  });
});

describe('reminder list', () => {
  const now = new Date('2026-03-03T10:15:42.123');

  it('numbers the predefined times by position and keeps the seconds of the press', () => {
    const reminders = buildPredefinedReminders(
      [
        { hour: 7, minute: 30 },
        { hour: 18, minute: 5 },
      ],
      now,
    );
    expect(reminders).toEqual([
      { id: '0', date: new Date('2026-03-03T07:30:42.123').getTime() },
      { id: '1', date: new Date('2026-03-03T18:05:42.123').getTime() },
    ]);
    expect(buildPredefinedReminders([], now)).toEqual([]);
  });

  it('keeps ids and order through removal, edits and additions', () => {
    const predefined = buildPredefinedReminders(
      [
        { hour: 7, minute: 0 },
        { hour: 12, minute: 0 },
        { hour: 18, minute: 0 },
      ],
      now,
    );
    // The second argument is a position, not an id. The remaining reminders keep their ids, so
    // position and id differ from here on.
    const removed = removeReminder(predefined, 0);
    expect(removed.map(({ id }) => id)).toEqual(['1', '2']);

    // An added reminder gets an empty id and loses its seconds: 12:00:59.999 becomes 12:00 sharp.
    const added = addReminder(removed, new Date('2026-03-03T12:00:59.999'));
    expect(added.map(({ id }) => id)).toEqual(['1', '2', '']);
    // Same time of day as "1": both kept.
    expect(added[2]?.date).toBe(new Date('2026-03-03T12:00').getTime());

    // The inner edit changes position 2, the added reminder, and the outer one position 0. Both
    // keep their ids and drop the seconds, and the list is not sorted again by time; the untouched
    // reminder keeps its 42.123 seconds.
    const edited = editReminder(
      editReminder(added, 2, new Date('2026-03-03T21:45:10')),
      0,
      new Date('2026-03-03T06:10:30'),
    );
    expect(edited).toEqual([
      { id: '1', date: new Date('2026-03-03T06:10').getTime() },
      predefined[2],
      { id: '', date: new Date('2026-03-03T21:45').getTime() },
    ]);
  });
});
