// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { getUnixTime } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import type { UnitsSettings } from '@/app/utils/getMeasurementUnit';
import type { HealthMetricLog } from '@/models/health';
import { fireLayout } from '@/platform/bottomSheet/fireLayout';
import { drawEntry, styleOf } from './entryTestFrame.fixture';
import type { HealthMeasurementDay } from './healthMetricData';
import { HealthMeasurementsEntry } from './HealthMeasurementsEntry';

afterEach(cleanup);

/**
 * Unix seconds of a local time on 9 March 2024 (month 2 is March). Building the date from local
 * parts keeps the expected clock texts the same in any time zone.
 */
const at = (hours: number, minutes: number): number => getUnixTime(new Date(2024, 2, 9, hours, minutes));
/**
 * Counts on through the whole test file, so no two logs share an id; TileRow uses the tile ids as
 * React keys.
 */
let next = 0;
const log = (date: number, values: Omit<HealthMetricLog, 'id' | 'date'>): HealthMetricLog => ({
  id: `log-${++next}`,
  date,
  ...values,
});

/**
 * Shared by several tests. Physical activity has an empty list and blood pressure is absent. The
 * heart rates average 211 / 3 = 70.33, shown as 70, and the glucose logs average 11.2 / 2 = 5.6.
 */
const day: HealthMeasurementDay = {
  weight: [log(at(7, 0), { weight: 80.4 }), log(at(21, 0), { weight: 82 })],
  heartRate: [
    log(at(8, 10), { heartrate: 60 }),
    log(at(12, 0), { heartrate: 71 }),
    log(at(20, 30), { heartrate: 80 }),
  ],
  physicalActivity: [],
  bloodGlucose: [log(at(9, 0), { glucose: 5.0 }), log(at(18, 0), { glucose: 6.2 })],
};

interface Account {
  enabledMetrics?: string[];
  units?: UnitsSettings;
  synced?: boolean;
}

/**
 * Puts the account's side into the store before the entry is judged: which metrics are on, the
 * units, and whether the measurements are synced. The entry itself gets only the day's logs.
 */
async function drawDay(data: HealthMeasurementDay, { enabledMetrics, units, synced = false }: Account) {
  return drawEntry(<HealthMeasurementsEntry data={data} isLast date={new Date(2024, 2, 9)} />, {
    given: (store) => {
      // Without enabledMetrics the key is left out altogether, which is a different case from an
      // empty list; the entry has to cope with both.
      store.dispatch.health.setHealthMeasurements(enabledMetrics ? { enabledMetrics } : {});
      store.dispatch.authentication.setUser({ id: 'u1', email: 'rex@example.com', settings: { units } });
      store.dispatch.app.setGoogleFitAuthorized(synced);
    },
  });
}

/** The texts of a metric's header and its tiles' texts. */
function metricBlock(metric: string) {
  const block = screen.getByTestId(`health-metric-${metric}`);
  // A block may have no tiles, and the query form then gives an empty list where getAllByTestId
  // would throw.
  const tiles = within(block)
    .queryAllByTestId('metric-tile')
    .map((tile) => tile.textContent);
  return { block, text: block.textContent, tiles };
}

describe('HealthMeasurementsEntry', () => {
  it('shows the enabled metrics with data in their order, in the account’s units', async () => {
    await drawDay(day, {
      enabledMetrics: ['weight', 'heartRate', 'physicalActivity'],
      units: { weight: 'imperial' },
    });
    expect(
      screen.getAllByTestId(/^health-metric-/).map((block) => block.getAttribute('data-testid')),
    ).toEqual(['health-metric-weight', 'health-metric-heartRate']);
    const weight = metricBlock('weight');
    // The number is the 80.4 kg log in pounds: 80.4 × 2.2046 is about 177.3. The 82 kg log would
    // give about 181. Weight shows no tiles although it has two logs.
    expect(weight.text).toBe('WeightlbsToday177');
    expect(weight.tiles).toEqual([]);
    const heartRate = metricBlock('heartRate');
    // Only the start is compared, because the block's text runs on into its tiles.
    expect(heartRate.text?.startsWith('Heart RatebpmAvg.70')).toBe(true);
    // Score and time are read without a space between them: "6008:10" is 60 at 08:10.
    expect(heartRate.tiles).toEqual(['6008:10', '7112:00', '8020:30']);
    // The last enabled metric shows nothing, so the heart rate keeps its gap.
    expect(styleOf(heartRate.block).marginBottom).toBe('12px');
  });

  // The same two logs in both units. In mg/dL the factor is about 18.018: 5.0 becomes 90.1, 6.2
  // becomes 111.7 and the average of 5.6 becomes 100.9.
  it.each([
    { glucose: 'molar', text: 'Blood Glucosemmol/LAvg.5.6', tiles: ['5', '6.2'] },
    { glucose: 'mass', text: 'Blood Glucosemg/dLAvg.100.9', tiles: ['90.1', '111.7'] },
  ] as const)('shows glucose in $glucose units', async ({ glucose, text, tiles }) => {
    await drawDay(day, { enabledMetrics: ['bloodGlucose'], units: { glucose } });
    const block = metricBlock('bloodGlucose');
    expect(block.text?.startsWith(text)).toBe(true);
    // Cuts off the five characters of the time, such as "09:00", and leaves the score.
    expect(block.tiles.map((tile) => tile?.slice(0, -5))).toEqual(tiles);
    expect(styleOf(block.block).marginBottom).toBe('0px');
  });

  it('heads blood pressure with the last stored reading and tiles both in time order', async () => {
    const pressure = {
      bloodPressure: [
        log(at(8, 0), { systolic: 120, diastolic: 80 }),
        log(at(20, 0), { systolic: 130, diastolic: 85 }),
      ],
    };
    await drawDay(pressure, { enabledMetrics: ['bloodPressure'] });
    const block = metricBlock('bloodPressure');
    // The headline takes both numbers from the 20:00 reading and averages nothing. In the tiles
    // the two numbers and the time run together, so "1208008:00" is 120 over 80 at 08:00.
    expect(
      within(screen.getByTestId('entry-score-bubble'))
        .getAllByText(/\d+/)
        .map((t) => t.textContent),
    ).toEqual(['130', '85']);
    expect(block.tiles).toEqual(['1208008:00', '1308520:00']);
  });

  // Two separate reasons for having no tiles: one log is below the two that a row needs, and
  // synced measurements get none even with the three heart rates of the shared day.
  it.each([
    { case: 'a single log', data: { heartRate: [log(at(8, 0), { heartrate: 64 })] }, synced: false },
    { case: 'synced measurements', data: day, synced: true },
  ])('shows the headline without tiles for $case', async ({ data, synced }) => {
    // One enabled metric means one score bubble; with more, getByTestId would throw.
    await drawDay(data, { enabledMetrics: ['heartRate'], synced });
    expect(screen.getByTestId('entry-score-bubble')).toBeTruthy();
    expect(screen.queryByTestId('metric-tiles')).toBeNull();
  });

  it.each([{ enabledMetrics: [] }, { enabledMetrics: undefined }])(
    'shows nothing with enabled metrics $enabledMetrics',
    async ({ enabledMetrics }) => {
      const { container } = await drawDay(day, { enabledMetrics });
      expect(container.textContent).toBe('');
    },
  );

  it('spreads eight tiles over a 350 px row: seven on the first line, the seventh without a gap', async () => {
    // One log an hour from 08:00 to 15:00, one more than fits on a line.
    const steps = Array.from({ length: 8 }, (_, index) => log(at(8 + index, 0), { steps: 100 + index }));
    await drawDay({ physicalActivity: steps }, { enabledMetrics: ['physicalActivity'] });
    const row = screen.getByTestId('metric-tiles');
    const gaps = (): string[] =>
      screen.getAllByTestId('metric-tile').map((tile) => styleOf(tile).marginRight);
    // jsdom lays nothing out, so the row has no width yet and every gap is still the starting 0.
    // The layout event below has to be fired by hand.
    expect(new Set(gaps())).toEqual(new Set(['0px']));
    fireLayout(row, { width: 350, height: 80 });
    // Seven tiles take 168 px, and the 182 px left are shared by the six gaps between them, about
    // 30.33 px each.
    const gap = `${(350 - 168) / 6}px`;
    // The eighth tile opens the second line and keeps its gap although it is the last: only the
    // end of a full line drops it.
    expect(gaps()).toEqual([gap, gap, gap, gap, gap, gap, '0px', gap]);
  });
});
