/*
 * Checks how logs become chart points, values, labels and hidden indexes by calling the pure
 * function directly, without React or a store. Cases cover the two ways of choosing points (a
 * whole day, or the span of the logs), the two ways of merging logs at one point, and gap filling.
 */
import { describe, expect, it } from 'vitest';
import { dayChartScale, type ChartLog } from './dayChartScale';

// Local times on an ordinary day (no clock change).
const at = (day: number, hour: number, minute = 0): Date => new Date(2024, 0, day, hour, minute);
const log = (dateTime: Date, value: number | null): ChartLog => ({ dateTime, value });

describe('dayChartScale', () => {
  // The span from midnight to the day's last millisecond rounds to 24 hours, and one is added, so
  // the indexes run from 0 to the closing midnight at 24.
  it('with every hour of an ordinary day: 25 points, labelled at 0, 4, …, 24', () => {
    const scale = dayChartScale({
      logs: [log(at(15, 9, 10), 3)],
      dateTime: at(15, 13),
      withAllDayHours: true,
      timeUnit: 'hour',
    });
    // Keeps only the non-empty labels, keyed by their point's index.
    const labelled = Object.fromEntries(
      scale.labels.flatMap((label, index) => (label ? [[index, label]] : [])),
    );
    expect(scale.labels).toHaveLength(25);
    expect(labelled).toEqual({ 0: '12', 4: '4', 8: '8', 12: '12', 16: '4', 20: '8', 24: '12' });
    expect(scale.data[9]).toBe(3);
    expect(scale.hidePointsAtIndex).toEqual([...Array(25).keys()].filter((index) => index !== 9));
  });

  // Logs at equal times go to the later array entry, so 7 beats 4. A null latest value counts as 0
  // and does not fall back to the earlier 2.
  it.each([
    {
      handling: 'sum' as const,
      logs: [log(at(15, 8), 2), log(at(15, 8, 30), 3)],
      value: 5,
    },
    {
      handling: 'latest' as const,
      logs: [log(at(15, 8, 30), 4), log(at(15, 8), 2), log(at(15, 8, 30), 7)],
      value: 7,
    },
    { handling: 'latest' as const, logs: [log(at(15, 8), 2), log(at(15, 8, 30), null)], value: 0 },
  ])('a point with several logs under "$handling" is $value', ({ handling, logs, value }) => {
    const scale = dayChartScale({ logs, dateTime: at(15, 0), timeValueHandling: handling, timeUnit: 'hour' });
    expect(scale.data).toEqual([value]);
    expect(scale.labels).toEqual(['8']);
  });

  it('runs from the first to the last log in steps of one unit, hiding the points without logs', () => {
    const scale = dayChartScale({
      logs: [log(at(17, 20), 4), log(at(14, 9), 1)],
      dateTime: at(17, 0),
    });
    // The logs alone set the range, whatever their order.
    expect(scale.labels).toEqual(['Jan 14', 'Jan 15', 'Jan 16', 'Jan 17']);
    expect(scale.data).toEqual([1, 0, 0, 4]);
    expect(scale.hidePointsAtIndex).toEqual([1, 2]);
  });

  // From 2 at hour 1 to 8 at hour 4 each step adds 2. An empty first point counts as 0, so hour 1
  // gets half of 6.
  it.each([
    {
      what: 'between two points with logs',
      logs: [log(at(15, 1), 2), log(at(15, 4), 8)],
      withAllDayHours: false,
      data: [2, 4, 6, 8],
    },
    {
      what: 'from an empty first point',
      logs: [log(at(15, 2), 6)],
      withAllDayHours: true,
      data: [0, 3, 6, ...Array<number>(22).fill(0)],
    },
  ])(
    'fills gaps on the straight line $what, and with no later log leaves them 0',
    ({ logs, withAllDayHours, data }) => {
      const scale = dayChartScale({
        logs,
        dateTime: at(15, 0),
        withAllDayHours,
        interpretGapPoints: true,
        timeUnit: 'hour',
      });
      expect(scale.data).toEqual(data);
    },
  );

  it('without logs has no points', () => {
    expect(dayChartScale({ logs: [], dateTime: at(15, 0) })).toEqual({
      data: [],
      labels: [],
      hidePointsAtIndex: [],
    });
  });
});
