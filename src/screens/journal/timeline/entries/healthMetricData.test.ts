/*
 * Checks the numbers behind a day's health measurements: one headline per metric, the tiles for
 * its single logs, and the spacing of tiles and blocks. A shared day of logs feeds most of the
 * cases, so changing one of its values shifts several expected results. Each metric has its own
 * headline rule: a sum, an average, or a single reading.
 */
import { getUnixTime } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { HealthMetricLog } from '@/models/health';
import {
  endsTileLine,
  getMetricData,
  getMetricTiles,
  metricBlockGap,
  metricTileGap,
} from './healthMetricData';
import type { HealthMeasurementDay } from './healthMetricData';

/**
 * Local time on one fixed day, so only the hour and minute set the order of the logs.
 */
const at = (hours: number, minutes: number): number => getUnixTime(new Date(2024, 2, 9, hours, minutes));
/**
 * Shared by all the logs built here, which gives each its own id.
 */
let next = 0;
const log = (date: number, values: Omit<HealthMetricLog, 'id' | 'date'>): HealthMetricLog => ({
  id: `log-${++next}`,
  date,
  ...values,
});

/**
 * Blood pressure is stored evening first on purpose, so that the tiles can show they are sorted by
 * time. The empty activity list stands for a metric without logs.
 */
const day: HealthMeasurementDay = {
  weight: [log(at(7, 0), { weight: 80.4 }), log(at(21, 0), { weight: 82 })],
  heartRate: [
    log(at(8, 10), { heartrate: 60 }),
    log(at(12, 0), { heartrate: 71 }),
    log(at(20, 30), { heartrate: 80 }),
  ],
  bloodPressure: [
    log(at(20, 0), { systolic: 130, diastolic: 85 }),
    log(at(8, 0), { systolic: 120, diastolic: 80 }),
  ],
  bloodGlucose: [log(at(9, 0), { glucose: 5.0 }), log(at(18, 0), { glucose: 6.2 })],
  physicalActivity: [],
};
// Stored order: the morning reading first, then the evening one.
const bloodPressureDay: HealthMeasurementDay = { bloodPressure: [...(day.bloodPressure ?? [])].reverse() };

const TOTAL = 'timeline.healthMeasurementsEntry.totalCaption';
const TODAY = 'timeline.healthMeasurementsEntry.todayCaption';
const AVG = 'timeline.healthMeasurementsEntry.avgCaption';

describe('getMetricData', () => {
  // Weight shows the first stored log, 80.4 kg, as 80 or as 177 lb, and not the later 82. Heart
  // rate averages 60, 71 and 80 to 70.33, shown as 70. Glucose averages 5.0 and 6.2 to 5.6, which
  // is 100.9 in mass units.
  it.each([
    { metric: 'weight', units: { weight: 'imperial' }, headline: { score: 177, totalText: TODAY } },
    { metric: 'weight', units: { weight: 'metric' }, headline: { score: 80, totalText: TODAY } },
    { metric: 'heartRate', units: {}, headline: { score: 70, totalText: AVG } },
    { metric: 'bloodGlucose', units: { glucose: 'molar' }, headline: { score: 5.6, totalText: AVG } },
    { metric: 'bloodGlucose', units: { glucose: 'mass' }, headline: { score: 100.9, totalText: AVG } },
    { metric: 'physicalActivity', units: {}, headline: undefined },
  ] as const)('$metric in $units', ({ metric, units, headline }) => {
    expect(getMetricData(metric, day, units)).toEqual(headline);
  });

  it('shows the last stored blood-pressure reading, not an average', () => {
    // An average would give 125 for the upper value. The reversed list puts the evening reading
    // last.
    expect(getMetricData('bloodPressure', bloodPressureDay, {})).toEqual({
      score: 130,
      score2: 85,
      totalText: AVG,
    });
  });

  it('shows pounds whenever the unit reads lbs, also without a unit setting', () => {
    // With no settings at all, 80.4 kg still comes out as 177.
    expect(getMetricData('weight', day, undefined)?.score).toBe(177);
  });

  // Rounding comes after the sum: 1200.4 and 300.3 make 1500.7, shown as 1501, whereas rounding
  // each log first would give 1500. A log without steps adds nothing.
  it.each([
    { case: 'rounded steps', logs: [log(1, { steps: 1200.4 }), log(2, { steps: 300.3 })], score: 1501 },
    { case: 'a log without its value', logs: [log(1, { steps: 800 }), log(2, {})], score: 800 },
  ])('sums $case', ({ logs, score }) => {
    expect(getMetricData('physicalActivity', { physicalActivity: logs }, {})).toEqual({
      score,
      totalText: TOTAL,
    });
  });

  // Four ways to have no value: a log without its field, a glucose of 0, an empty list and a
  // missing list. Each gives undefined rather than a headline of 0.
  it.each([
    { metric: 'heartRate', day: { heartRate: [log(1, {})] } },
    { metric: 'bloodGlucose', day: { bloodGlucose: [log(1, { glucose: 0 })] } },
    { metric: 'weight', day: { weight: [] } },
    { metric: 'bloodPressure', day: {} },
  ] as const)('has no headline for $metric without values', ({ metric, day: empty }) => {
    expect(getMetricData(metric, empty, {})).toBeUndefined();
  });
});

describe('getMetricTiles', () => {
  it('gives one tile per log, earliest first', () => {
    // The 08:00 reading comes first although it is stored second.
    expect(
      getMetricTiles('bloodPressure', day, {}, false).map(({ score, score2 }) => [score, score2]),
    ).toEqual([
      [120, 80],
      [130, 85],
    ]);
    expect(getMetricTiles('heartRate', day, {}, false).map((tile) => tile.score)).toEqual([60, 71, 80]);
  });

  it('converts glucose tiles as the headline does', () => {
    // Each reading is converted by itself: 5.0 gives 90.1 and 6.2 gives 111.7.
    expect(getMetricTiles('bloodGlucose', day, { glucose: 'mass' }, false).map((tile) => tile.score)).toEqual(
      [90.1, 111.7],
    );
  });

  // Both metrics do have logs in the shared day, so the empty result comes from the rule and not
  // from missing data.
  it.each([
    { case: 'weight', metric: 'weight', synced: false },
    { case: 'a synced heart rate', metric: 'heartRate', synced: true },
  ] as const)('gives none for $case', ({ metric, synced }) => {
    expect(getMetricTiles(metric, day, {}, synced)).toEqual([]);
  });
});

describe('tile row spacing', () => {
  it('spreads seven tiles over the row with six equal gaps', () => {
    // Seven tiles of 24 px take 168 px. A 350 px row leaves 182 for six gaps, about 30.33 each,
    // and a 168 px row leaves none.
    expect(metricTileGap(350)).toBeCloseTo(30.33, 2);
    expect(metricTileGap(168)).toBe(0);
  });

  it('ends a line at every seventh tile', () => {
    // Indexes count from 0, so 6 and 13 are the seventh tiles of their lines.
    expect([0, 5, 6, 7, 13].map(endsTileLine)).toEqual([false, false, true, false, true]);
  });

  it('keeps a gap below every block but the last enabled metric’s', () => {
    // Positions also start at 0: of three blocks, position 2 is the last and gets no gap.
    expect([0, 1, 2].map((position) => metricBlockGap(position, 3))).toEqual([12, 12, 0]);
  });
});
