/*
 * Pins down the figures and colours of the insight helpers: score texts, count bars, trend
 * comparisons, time buckets, line points, mood and sleep scales and potty counts. Each block feeds
 * small literal inputs to the helpers and compares exact results, chiefly at rounding limits, at
 * the ends of scales and for empty input. Log dates are written as local times and turned into
 * Unix seconds by one shared function.
 */
import { getUnixTime } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { countLoggedDays, countSegments } from './countLevels';
import type { CountGroup } from './countLevels';
import { drawnPoints } from './lineSeries';
import { pickMoodHex, pickSleepCorrelationColor, trendMoodKey } from './moodScale';
import { bucketAverages } from './periodAverages';
import { countPotty } from './pottyCounts';
import { formatChange, formatScoreBubble } from './scoreFormat';
import { calendarPeriod, trendFigures, trendPeriodLabel } from './trendFigures';

// The date strings and Date constructors below carry no offset and are read as local time, so the
// zone is set at module level, before a test body runs.
process.env.TZ = 'Europe/Madrid';

const seconds = (text: string): number => getUnixTime(new Date(text));

describe('score bubble', () => {
  // Covers both kinds of score: numbers are rounded with halves going up, while text such as 5/7
  // passes through whatever the decimals. A score of 0 and an empty text show no bubble.
  it.each([
    [0, 1, undefined],
    ['', 1, undefined],
    [3.456, 1, '3.5'],
    [3.5, 1, '3.5'],
    [12.5, 0, '13'],
    [1.005, 2, '1.01'],
    ['5/7', 1, '5/7'],
  ] as const)('%s to %d decimals shows %s', (score, toFixed, shown) => {
    expect(formatScoreBubble(score, toFixed)).toBe(shown);
  });

  it('adds the units after a space', () => {
    expect(formatScoreBubble(2, 1, 'days')).toBe('2 days');
  });
});

describe('count bar', () => {
  const groups: CountGroup[] = [1, 2, 3, 4, 5].map((n) => ({
    lvlFrom: n,
    lvlTo: n,
    color: `c${n}`,
    levels: [],
  }));
  // Midday keeps every log well away from the day boundary.
  const level = (value: number, day: string) => ({ level: value, date: seconds(`${day}T12:00:00`) });

  it('keeps only filled groups, rounds the outer ends and shares the width', () => {
    // One log at level 1 and two at level 3 fill two of the five groups, so the shares are 1/3 and
    // 2/3 and only the outermost edges are round.
    const levels = [level(1, '2026-03-01'), level(3, '2026-03-02'), level(3, '2026-03-03')];
    const segments = countSegments(levels, groups);
    expect(
      segments.map(({ count, share, roundLeft, roundRight }) => [count, share, roundLeft, roundRight]),
    ).toEqual([
      [1, 1 / 3, true, false],
      [2, 2 / 3, false, true],
    ]);
  });

  // A lone segment is first and last at once, hence both round ends. A group whose limits are
  // equal shows one number, a wider one shows its range.
  it('gives one full segment rounded at both ends, and none without levels', () => {
    const [only] = countSegments([level(5, '2026-03-01')], groups);
    expect(only).toMatchObject({ share: 1, roundLeft: true, roundRight: true, rangeText: '5' });
    expect(countSegments([], groups)).toEqual([]);
    expect(
      countSegments([level(2, '2026-03-01')], [{ lvlFrom: 1, lvlTo: 3, color: 'x', levels: [] }])[0]
        ?.rangeText,
    ).toBe('1-3');
  });

  it('counts distinct local days for its caption', () => {
    expect(countLoggedDays([level(1, '2026-03-01'), level(2, '2026-03-01'), level(4, '2026-03-02')])).toBe(2);
    expect(countLoggedDays([])).toBe(0);
  });
});

describe('trend box', () => {
  // The expected changes are relative to the current mean: (3 − 4) / 3 is −33.3 %, and (4 − 2) / 4
  // is 50 %.
  it.each([
    [[3], [4], -33.3],
    [[4], [2], 50],
    [[], [2], -200],
    [[2, 4], [3], 0],
  ])('current %j against %j changes by %d %', (current, compared, change) => {
    expect(trendFigures(current, compared).change).toBe(change);
  });

  it('marks missing sides and shows their change as 0 %', () => {
    const figures = trendFigures([], []);
    expect(figures).toEqual({
      currentValue: 0,
      compareValue: 0,
      change: 0,
      noCurrentData: true,
      noCompareData: true,
    });
    expect(formatChange(12.5, false)).toBe('+12.5%');
    expect(formatChange(-3, false)).toBe('-3%');
    // The missing flag outranks the number, so even −3 shows as no change.
    expect(formatChange(-3, true)).toBe('0%');
  });

  it('labels a Sunday by the week that ends on it, and months in the given language', () => {
    // Months count from 0, so 11 is December. The time of 09:00 shows that the week's start is
    // still expected at midnight.
    const sunday = new Date(2026, 11, 20, 9);
    expect(trendPeriodLabel(sunday, 'week', String)).toBe('Dec 14 - Dec 20, 2026');
    expect(trendPeriodLabel(sunday, 'month', () => 'diciembre')).toBe('Diciembre, 2026');
    expect(trendPeriodLabel(sunday, 'year', String)).toBe('2026');
    expect(calendarPeriod(sunday, 'week').dateTimeFrom).toEqual(new Date(2026, 11, 14));
  });
});

describe('weekday and hour averages', () => {
  it('averages a Tuesday and leaves the other days at 0', () => {
    // The leading 0 in the hour fits only the values 8 and 9; a third score would make an invalid
    // time.
    const tuesday = [4, 5].map((score, hour) => ({ score, date: seconds(`2026-03-10T0${hour + 8}:00:00`) }));
    expect(bucketAverages(tuesday, 'week')).toEqual([0, 4.5, 0, 0, 0, 0, 0]);
  });

  // Hours run from 0 to 23, so the last of the 25 buckets stays at 0.
  it('puts 23:30 into hour 23 and never fills hour 24', () => {
    const values = bucketAverages([{ score: 3, date: seconds('2026-03-10T23:30:00') }], 'day');
    expect(values).toHaveLength(25);
    expect(values[23]).toBe(3);
    expect(values[24]).toBe(0);
  });
});

describe('line points', () => {
  it('interpolates between values and leaves the ends open', () => {
    // From 3 to 6 are three steps of 1, which gives 4 and 5. The outer zeros have a neighbour on
    // one side only and get no value.
    expect(drawnPoints([0, 3, 0, 0, 6, 0])).toEqual([
      { type: 'invisible' },
      { value: 3, type: 'visible' },
      { value: 4, type: 'invisible' },
      { value: 5, type: 'invisible' },
      { value: 6, type: 'visible' },
      { type: 'invisible' },
    ]);
  });

  it('draws one dot and no line for a single value, and nothing for none', () => {
    expect(drawnPoints([0, 2, 0]).filter((point) => point.value !== undefined)).toEqual([
      { value: 2, type: 'visible' },
    ]);
    // Input without values collapses to a single invisible point, whatever its length.
    expect(drawnPoints([0, 0])).toEqual([{ value: 0, type: 'invisible' }]);
  });
});

describe('mood colours and faces', () => {
  // 3.5 rounds up to score 4 while 3.43 stays at 3; 0 and 7 are clamped to 1 and 5, and NaN is
  // treated as 1.
  it.each([
    [1, '#FF3B3B'],
    [3, '#FFCC00'],
    [3.5, '#57EBA1'],
    [3.4285714, '#FFCC00'],
    [0, '#FF3B3B'],
    [7, '#06C270'],
    [Number.NaN, '#FF3B3B'],
  ])('pickMoodHex(%d) is %s', (score, hex) => {
    expect(pickMoodHex(score)).toBe(hex);
  });

  // Upper limits are inclusive here, so a mean of 1.5 keeps the lower face although pickMoodHex
  // would round it up to score 2.
  it.each([
    [1, 'awful'],
    [1.5, 'awful'],
    [2.5, 'poor'],
    [4.5, 'good'],
    [4.51, 'great'],
  ] as const)('a mean of %d shows the %s face', (mean, face) => {
    expect(trendMoodKey(mean)).toBe(face);
  });

  // 6.5 rounds to 7, and 9 lies past the eight listed colours and takes the fallback.
  it.each([
    [2, 'red100'],
    [3.4, 'orange100'],
    [6.5, 'green80'],
    [9, 'green100'],
  ] as const)('a sleep quality of %d has the %s bubble', (rating, token) => {
    expect(pickSleepCorrelationColor(rating)).toBe(token);
  });
});

describe('potty counts', () => {
  // A null flag counts nowhere, so the first break adds one pee and no poo.
  it('counts each flag where it was set', () => {
    expect(
      countPotty({
        '20240313': {
          '0800': { peeInPlace: true, pooInPlace: null },
          '2300': { peeInPlace: false, pooInPlace: false },
        },
        '20240312': { '1200': { peeInPlace: null, pooInPlace: null } },
      }),
    ).toEqual({ rightPee: 1, wrongPee: 1, rightPoo: 0, wrongPoo: 1 });
  });
});
