/*
 * Follows values through the comparison: rounding to one decimal, splitting by completed day, the
 * minimum of three values per side, and the percentage of the rounded means. Several cases pass
 * the result on to `boxFigures`, because a zero mean or a non-finite percentage gets its meaning
 * there. Dates are built in local time throughout, as the split matches exact local day starts.
 */
import { describe, expect, it } from 'vitest';
import { boxFigures } from './boxFigures';
import {
  completedDays,
  getDividedFromToScores,
  getFromTo,
  getFromToIncrease,
  roundToOneDecimal,
  type ScoredEntry,
} from './insightComparison';

/**
 * Without a zone suffix the text is read as local midnight, the same instant `startOfDay` gives; a
 * UTC date would miss the completed days in other zones.
 */
const day = (text: string): Date => new Date(`${text}T00:00`);
const entry = (score: number, text: string): ScoredEntry => ({ score, date: day(text) });

describe('roundToOneDecimal', () => {
  // Shifting the written number avoids binary error: 1.15 becomes 11.5, rounds to 12 and returns
  // as 1.2. Halves go up, so -1.25 becomes -12.5, then -12, then -1.2.
  it.each([
    [1.15, 1.2],
    [2.45, 2.5],
    [-1.25, -1.2],
    [2.3333, 2.3],
    [3.6667, 3.7],
    [4, 4],
  ])('%d → %d', (value, rounded) => {
    expect(roundToOneDecimal(value)).toBe(rounded);
  });
});

describe('getFromToIncrease', () => {
  const completed = [day('2026-03-03'), day('2026-03-05')];

  it('compares the completed days with all others and rounds the means first', () => {
    const entries = [
      entry(3, '2026-03-03'),
      entry(2, '2026-03-02'),
      entry(4, '2026-03-05'),
      entry(2, '2026-03-04'),
      entry(4, '2026-03-05'),
      entry(3, '2026-03-06'),
    ];
    // The other days hold 2, 2, 3 (mean 2.333, so 2.3) and the completed ones 3, 4, 4 (3.667, so
    // 3.7). 1.4 / 2.3 is 60.87%; the unrounded means would give 57.14%.
    const result = getFromToIncrease(completed, entries);
    expect(result.from).toBe(2.3);
    expect(result.to).toBe(3.7);
    expect(result.increasePercentage).toBeCloseTo(60.87, 2);
    expect(boxFigures(result.from, result.to, result.increasePercentage)).toMatchObject({
      pillText: '+61%',
      pillKind: 'positive',
    });
  });

  it('keeps the order of the entries on each side', () => {
    expect(
      getDividedFromToScores(completed, [
        entry(5, '2026-03-05'),
        entry(1, '2026-03-01'),
        entry(3, '2026-03-03'),
      ]),
    ).toEqual({ fromScores: [1], toScores: [5, 3] });
  });

  // Two values are below the minimum of three, so that side is 0, although they cover two days.
  // Three logs on a single day are enough: (4 + 5 + 3) / 3 = 4.
  it.each([
    ['two values on completed days', [entry(4, '2026-03-03'), entry(4, '2026-03-05')], 0],
    [
      'three logs on one completed day',
      [entry(4, '2026-03-03'), entry(5, '2026-03-03'), entry(3, '2026-03-03')],
      4,
    ],
  ])('counts values, not days: %s', (_case, onCompleted, expectedTo) => {
    const others = [entry(2, '2026-03-01'), entry(2, '2026-03-02'), entry(2, '2026-03-04')];
    expect(getFromToIncrease(completed, [...others, ...onCompleted]).to).toBe(expectedTo);
  });

  it('with no completed day every value is "from" and the box has no data', () => {
    // The raw percentage here is (0 - 3) / 3 = -100, yet the pill reads 0% because a side without
    // a value overrides it.
    const result = getFromToIncrease(
      [],
      [entry(3, '2026-03-01'), entry(3, '2026-03-02'), entry(3, '2026-03-03')],
    );
    expect(result).toMatchObject({ from: 3, to: 0 });
    expect(boxFigures(result.from, result.to, result.increasePercentage)).toMatchObject({
      noData: true,
      pillText: '0%',
      pillKind: 'neutral',
    });
  });

  // Three zeros meet the minimum count, so this 0 is a real mean; dividing the rise of 3 by it
  // gives Infinity.
  it('a side of zeros has a mean of 0, so no data', () => {
    const result = getFromTo([0, 0, 0], [3, 3, 3]);
    expect(result.from).toBe(0);
    expect(result.increasePercentage).toBe(Infinity);
    expect(boxFigures(result.from, result.to, result.increasePercentage).noData).toBe(true);
  });
});

describe('completedDays', () => {
  it('takes the local day of each completed log; a 23:59 mood on it counts as "to", 00:01 next day as "from"', () => {
    // Both logs are at 21:30, which shows that the time of day is dropped; the second is left out
    // because it is not complete.
    const logs = [
      { id: '1', date: new Date('2026-03-03T21:30').getTime(), complete: true },
      { id: '2', date: new Date('2026-03-04T21:30').getTime(), complete: false },
    ];
    const days = completedDays(logs);
    expect(days).toEqual([day('2026-03-03')]);
    const entries = [
      { score: 5, date: day('2026-03-03') }, // logged 23:59 on the completed day
      { score: 1, date: day('2026-03-04') }, // logged 00:01 the next day
    ];
    expect(getDividedFromToScores(days, entries)).toEqual({ fromScores: [1], toScores: [5] });
    expect(completedDays(undefined)).toEqual([]);
  });
});

describe('boxFigures', () => {
  // The means stay at 4 and 4.1 while the change varies, so text and kind are shown to come from
  // the percentage argument alone.
  it.each([
    [-0.5, '0%', 'neutral'],
    [0.5, '+1%', 'positive'],
    [-1.5, '-1%', 'negative'],
    [2.5, '+3%', 'positive'],
    [-2.5, '-2%', 'negative'],
    [-0.4, '0%', 'neutral'],
    [-8.2, '-8%', 'negative'],
  ] as const)('a change of %d %% shows %s on a %s pill', (change, text, kind) => {
    expect(boxFigures(4, 4.1, change)).toMatchObject({ noData: false, pillText: text, pillKind: kind });
  });

  it.each([
    [0, 3],
    [3, 0],
    ['', '7h30m'],
    [Number.NaN, 3],
    [undefined, 3],
  ])('from %s to %s is the no-data state with 0%%', (from, to) => {
    // A change of 50 is passed on purpose: it must be ignored once either side lacks a value.
    expect(boxFigures(from, to, 50)).toMatchObject({ noData: true, percentage: 0, pillKind: 'neutral' });
  });
});
