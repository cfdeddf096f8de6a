/*
 * Checks that the health effects keep the store and the user document in step, and that the
 * selectors pick the right list, days and units. The effect tests build a harness with its own
 * account, store and document, run one effect, and compare the held map before the stored one. The
 * document starts with an entry the store has never seen, which shows whether an effect edits the
 * stored map or overwrites it. The selector tests use plain state objects, with no store or cloud
 * behind them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { convertKgToLbs, convertMolToMg } from '@/app/utils/unitConversions';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { FieldValue } from '@/platform/firebase';
import { createHealth } from './health';
import type { HealthMeasurements, HealthMetricLog, HealthState } from './health';
import {
  selectBloodGlucoseByDay,
  selectBloodPressureByDay,
  selectHealthMeasurementsByTimePeriod,
  selectHeartRateByDay,
  selectMetricLogsByTimePeriod,
  selectStepsByDay,
  selectWeightByDay,
} from './health.selectors';
import { HEALTH_METRICS } from './healthMetrics';
import type { WaterIntakeLog } from './nutrition';
import type { SleepLog } from './sleep';
import { createAccountStandIn, partialStore } from './tracker/trackerTestStore';

// Half an hour off the hour: a UTC midnight is never a local one.
process.env.TZ = 'Asia/Kolkata';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/** A local date-time in September 2024; the 2nd is a Monday. */
const at = (day: number, hours: number, minutes = 0, seconds = 0, ms = 0): Date =>
  new Date(2024, 8, day, hours, minutes, seconds, ms);
/**
 * The division keeps milliseconds as a fraction, so an entry at 23:59:59.999 stays distinct from
 * the following midnight.
 */
const secondsOf = (date: Date): number => date.getTime() / 1000;
const entry = (id: string, date: Date, values: Omit<HealthMetricLog, 'id' | 'date'>): HealthMetricLog => ({
  id,
  date: secondsOf(date),
  ...values,
});

/**
 * The three weights sit on the edges of `WEEK`: its first millisecond, its last one, and the
 * millisecond after that.
 */
const mondayStart = entry('w1', at(2, 0), { weight: 10 });
const sundayEnd = entry('w2', at(8, 23, 59, 59, 999), { weight: 10.5 });
const nextMonday = entry('w3', at(9, 0), { weight: 11 });
/**
 * Both ends count as inside, so the range stops at the last millisecond of Sunday; ending it at
 * Monday 00:00 would take in `nextMonday` too.
 */
const WEEK = { dateTimeFrom: at(2, 0), dateTimeTo: at(8, 23, 59, 59, 999) };

/**
 * Steps and weights are listed out of time order (20:00 before 08:00), so a selector that is meant
 * to sort cannot pass by keeping the list as it is.
 */
const MANUAL: HealthMeasurements = {
  enabledMetrics: ['weight', 'physicalActivity'],
  physicalActivity: [entry('s1', at(3, 20), { steps: 4000 }), entry('s2', at(3, 8), { steps: 1200 })],
  weight: [sundayEnd, mondayStart, nextMonday],
  heartRate: [entry('h1', at(4, 9), { heartrate: 80 })],
  bloodPressure: [entry('b1', at(4, 9), { systolic: 120, diastolic: 80 })],
  bloodGlucose: [entry('g1', at(5, 9), { glucose: 5.5 })],
};

/** An entry another device logged after this device's copy was made. */
const theirs = entry('g9', at(7, 9), { glucose: 6.1 });
/**
 * Starts the glucose list when the map has none, so that the cases with a small map also have a
 * foreign entry to preserve.
 */
const withTheirs = (map: HealthMeasurements): HealthMeasurements => ({
  ...map,
  bloodGlucose: [...(map.bloodGlucose ?? []), theirs],
});

/**
 * `held` is the map in the store and `stale` the one in the document. The default of `stale` is
 * built from `MANUAL`, not from `held`, so a caller that passes its own `held` has to pass a
 * matching `stale`.
 */
async function harness({ signedIn = true, held = MANUAL, stale = withTheirs(MANUAL) } = {}) {
  const { client, uid, email } = await kit.signedInClient();
  const doc = client.firestore().collection('users').doc(uid);
  await doc.set({ healthMeasurements: stale });
  const store = partialStore({
    health: createHealth({
      cloud: () => client,
      // Throws instead of recording, as no test in this file expects a write to fail.
      reportError: (error) => {
        throw error;
      },
    }),
    authentication: createAccountStandIn(client, signedIn ? { id: uid, email } : null),
  });
  // Gives the store this device's copy, which lacks the `theirs` that the document already has.
  store.dispatch.health.setHealthMeasurements(held);
  const stored = async (): Promise<unknown> => {
    // Deleting a field that does not exist changes nothing, but this update queues behind the
    // writes the effects started on the same client. Once it resolves they have landed, and the
    // read below sees them.
    await doc.update({ flushed: FieldValue.delete() });
    return (await doc.get()).get('healthMeasurements');
  };
  // `held` is a function so that it reads the state at the time of the call, after the effect has
  // run.
  return { store, stale, stored, held: () => store.getState().health.healthMeasurements };
}
type Harness = Awaited<ReturnType<typeof harness>>;

const added = entry('h2', at(6, 9), { heartrate: 95 });

describe("health effects edit the stored map and set it; another device's entry stays", () => {
  // `expected` is the map in the store; the document should hold the same map plus `theirs`. A
  // case without `held` starts from `MANUAL`.
  const cases: {
    name: string;
    held?: HealthMeasurements;
    run: (h: Harness) => Promise<unknown>;
    expected: HealthMeasurements;
  }[] = [
    {
      name: 'toggleMetrics replaces the enabled metrics alone',
      // Despite the name nothing is flipped: the given list takes the place of the old one, so
      // weight and physicalActivity are both gone.
      run: (h) => h.store.dispatch.health.toggleMetrics(['bloodGlucose']),
      expected: { ...MANUAL, enabledMetrics: ['bloodGlucose'] },
    },
    {
      name: 'createMetricLog appends to the metric list',
      run: (h) => h.store.dispatch.health.createMetricLog({ key: 'heartRate', payload: added }),
      expected: { ...MANUAL, heartRate: [...(MANUAL.heartRate ?? []), added] },
    },
    {
      name: 'createMetricLog starts a list the map lacks',
      held: { enabledMetrics: [] },
      // The map has no heartRate list, so the effect has to create one holding just the new entry.
      run: (h) => h.store.dispatch.health.createMetricLog({ key: 'heartRate', payload: added }),
      expected: { enabledMetrics: [], heartRate: [added] },
    },
    {
      name: 'updateMetricLog lays the payload over the entry',
      // The payload names only `systolic`: 120 becomes 135, while the diastolic 80, the id and the
      // time stay.
      run: (h) =>
        h.store.dispatch.health.updateMetricLog({
          key: 'bloodPressure',
          id: 'b1',
          payload: { systolic: 135 },
        }),
      expected: { ...MANUAL, bloodPressure: [entry('b1', at(4, 9), { systolic: 135, diastolic: 80 })] },
    },
    {
      name: 'deleteMetricLog removes every entry of that id',
      held: { weight: [mondayStart, sundayEnd, { ...mondayStart, weight: 3 }] },
      // Two entries share the id w1, with weights 10 and 3. Both have to go, so removing just the
      // first match would fail here.
      run: (h) => h.store.dispatch.health.deleteMetricLog({ key: 'weight', id: 'w1' }),
      expected: { weight: [sundayEnd] },
    },
    {
      name: 'deleteMetricLog leaves a missing list missing',
      held: { enabledMetrics: ['weight'] },
      // `toEqual` tells an empty list from a missing one, so a deletion that left `weight: []`
      // behind would fail.
      run: (h) => h.store.dispatch.health.deleteMetricLog({ key: 'weight', id: 'w1' }),
      expected: { enabledMetrics: ['weight'] },
    },
  ];

  it.each(cases)('$name', async ({ held, run, expected }) => {
    // `held` and `stale` are passed together or not at all; with `held` alone the document would
    // start from `MANUAL` and not match the store.
    const h = await harness({ ...(held ? { held, stale: withTheirs(held) } : {}) });
    await run(h);
    expect(h.held()).toEqual(expected);
    // No case touches the glucose list, so adding `theirs` at its end gives the exact order
    // expected in the document.
    expect(await h.stored()).toEqual(withTheirs(expected));
  });

  it('updateHealthMeasurements writes the whole map', async () => {
    const h = await harness();
    // Unlike the edits above, this effect replaces the stored map outright, so the other device's
    // entry disappears from the document as well.
    await h.store.dispatch.health.updateHealthMeasurements({ enabledMetrics: ['heartRate'] });
    expect(h.held()).toEqual({ enabledMetrics: ['heartRate'] });
    expect(await h.stored()).toEqual({ enabledMetrics: ['heartRate'] });
  });

  it('updateMetricLog with an id not in the list writes nothing and keeps the state', async () => {
    const h = await harness();
    await h.store.dispatch.health.updateMetricLog({ key: 'weight', id: 'nope', payload: { weight: 1 } });
    // `toBe` compares the reference: the state still holds the very same map, not an equal copy.
    expect(h.held()).toBe(MANUAL);
    expect(await h.stored()).toEqual(h.stale);
  });

  it('signed out, no effect changes the map or the document', async () => {
    // Only the store's account is missing; the client is still signed in, which lets `stored`
    // update and read the document afterwards.
    const h = await harness({ signedIn: false });
    await h.store.dispatch.health.toggleMetrics([]);
    await h.store.dispatch.health.createMetricLog({ key: 'heartRate', payload: added });
    await h.store.dispatch.health.deleteMetricLog({ key: 'weight', id: 'w1' });
    expect(h.held()).toBe(MANUAL);
    expect(await h.stored()).toEqual(h.stale);
  });
});

/**
 * Builds just the slices that the selectors read. Without `manual` the hand-entered lists are
 * those of `MANUAL`, and both authorisation flags are false unless given.
 */
const stateWith = (
  integrated: HealthMeasurements | undefined,
  authorised: { googleFitAuthorized?: boolean; healthAppAuthorised?: boolean } = {},
  sources: { waterIntake?: WaterIntakeLog[]; sleep?: SleepLog[]; manual?: HealthMeasurements } = {},
) => {
  const health: HealthState = {
    healthMeasurements: sources.manual ?? MANUAL,
    integratedHealthMeasurements: integrated,
  };
  return {
    health,
    app: { googleFitAuthorized: false, healthAppAuthorised: false, ...authorised },
    nutrition: { waterIntake: sources.waterIntake ?? [] },
    sleep: { sleep: sources.sleep ?? [] },
  };
};

describe('choice of the list and periods', () => {
  // Lies on the Tuesday inside `WEEK`, so whether it shows up depends on the choice of list and
  // not on the period.
  const phoneWeight = [entry('p1', at(3, 7), { weight: 12 })];

  // The phone list is used only when one of the flags is set and the list has entries; if either
  // condition fails, the manual list is read. `nextMonday` is missing from the manual results
  // because it falls after `WEEK`.
  it.each([
    {
      name: 'not authorised: the manual list',
      integrated: { weight: phoneWeight },
      authorised: {},
      expected: [mondayStart, sundayEnd],
    },
    {
      name: 'authorised with an empty phone list: the manual list',
      integrated: { weight: [] },
      authorised: { googleFitAuthorized: true },
      expected: [mondayStart, sundayEnd],
    },
    {
      name: 'authorised without phone data: the manual list',
      integrated: undefined,
      authorised: { healthAppAuthorised: true },
      expected: [mondayStart, sundayEnd],
    },
    {
      name: 'authorised with phone entries: the phone list',
      integrated: { weight: phoneWeight },
      authorised: { healthAppAuthorised: true },
      expected: phoneWeight,
    },
  ])('selectMetricLogsByTimePeriod, $name', ({ integrated, authorised, expected }) => {
    // The four cases share one period and so one cache key; the changed state must still lead to a
    // new result.
    expect(
      selectMetricLogsByTimePeriod(stateWith(integrated, authorised), { ...WEEK, key: 'weight' }),
    ).toEqual(expected);
  });

  it('a Monday 00:00 to Sunday 23:59:59.999 range holds the entries at both ends, by time', () => {
    const state = stateWith(undefined);
    // The stored order is Sunday, Monday, next Monday. The filter drops the last and the sort puts
    // Monday first.
    expect(selectMetricLogsByTimePeriod(state, { ...WEEK, key: 'weight' })).toEqual([mondayStart, sundayEnd]);
    // The key leaves the metric out, yet each metric gets its own entries.
    expect(selectMetricLogsByTimePeriod(state, { ...WEEK, key: 'heartRate' })).toEqual(MANUAL.heartRate);
  });

  // The hour of `day` must not matter: 00:00 on the 8th finds the entry logged at 23:59:59.999
  // that day. Glucose was logged on the 5th, so asking for the 6th gives an empty list, not a
  // missing member.
  it.each([
    {
      selector: selectStepsByDay,
      member: 'physicalActivity',
      synced: 'isPhysicalActivitySynced',
      day: at(3, 12),
      expected: [MANUAL.physicalActivity?.[1], MANUAL.physicalActivity?.[0]],
    },
    {
      selector: selectWeightByDay,
      member: 'weight',
      synced: 'isWeightSynced',
      day: at(8, 0),
      expected: [sundayEnd],
    },
    {
      selector: selectHeartRateByDay,
      member: 'heartRate',
      synced: 'isHeartRateSynced',
      day: at(4, 23),
      expected: MANUAL.heartRate,
    },
    {
      selector: selectBloodPressureByDay,
      member: 'bloodPressure',
      synced: 'isBloodPressureSynced',
      day: at(4, 0),
      expected: MANUAL.bloodPressure,
    },
    {
      selector: selectBloodGlucoseByDay,
      member: 'bloodGlucose',
      synced: 'isBloodGlucoseSynced',
      day: at(6, 0),
      expected: [],
    },
  ])(
    '$member by day: the entries of the local day, ascending, and not synced',
    ({ selector, member, synced, day, expected }) => {
      expect(selector(stateWith(undefined), day)).toEqual({ [member]: expected, [synced]: false });
    },
  );

  it('a by-day selector reports the phone list when it uses it', () => {
    // One flag and one phone entry on the 3rd are enough: the manual weights are ignored and the
    // synced member turns true.
    expect(
      selectWeightByDay(stateWith({ weight: phoneWeight }, { googleFitAuthorized: true }), at(3, 0)),
    ).toEqual({
      weight: phoneWeight,
      isWeightSynced: true,
    });
  });
});

describe('selectHealthMeasurementsByTimePeriod', () => {
  it('blood pressure entries alone give no series', () => {
    // `METRIC_SERIES` has no row for bloodPressure, so the metric is skipped. The empty result
    // also shows that water and sleep without values give no series.
    const manual = { bloodPressure: MANUAL.bloodPressure };
    expect(selectHealthMeasurementsByTimePeriod(stateWith(undefined, {}, { manual }), WEEK)).toEqual([]);
  });

  it('gives the metric series in table order, then water and sleep strictly inside the period', () => {
    const waterIntake: WaterIntakeLog[] = [
      { id: 'c1', date: secondsOf(at(2, 10)), cups: 2 }, // the first day: left out
      { id: 'c2', date: secondsOf(at(5, 10)), cups: 3 },
    ];
    // A night counts on the day it ends: n1 starts on the 4th but belongs to the 5th, and 23:00 to
    // 06:30 makes 7.5 hours.
    const sleep: SleepLog[] = [
      { id: 'n1', start: secondsOf(at(4, 23)), end: secondsOf(at(5, 6, 30)), level: 3 },
      { id: 'n2', start: secondsOf(at(1, 23)), end: secondsOf(at(2, 7)), level: 3 }, // ends on the first day
    ];
    // Ends at Monday 00:00, unlike `WEEK`, to tell the two boundary rules apart: metrics include
    // the days at both ends, water and sleep leave them out.
    const period = { dateTimeFrom: at(2, 0), dateTimeTo: at(9, 0) };
    const series = selectHealthMeasurementsByTimePeriod(
      stateWith(undefined, {}, { waterIntake, sleep }),
      period,
    );

    // The metrics follow the key order of `HEALTH_METRICS`. Blood pressure has an entry in the
    // period, yet does not appear.
    expect(series.map(({ type, unit, title }) => [type, unit, title])).toEqual([
      ['physicalActivity', 'steps', HEALTH_METRICS.physicalActivity.title],
      ['weight', 'lbs', HEALTH_METRICS.weight.title],
      ['heartRate', 'bpm', HEALTH_METRICS.heartRate.title],
      ['bloodGlucose', 'mg/dL', HEALTH_METRICS.bloodGlucose.title],
      ['waterIntake', 'cups', 'Water'],
      ['sleep', 'hours slept', 'Sleep Duration'],
    ]);
    // Gives `undefined` for a type without a series, which fails the comparisons below. Values
    // keep the stored order, so the weights come as 10.5, 10, 11 and not by date.
    const valuesOf = (type: string) => series.find((one) => one.type === type)?.values;
    // The next Monday at 00:00 is the end of the period, so its start of day is included.
    expect(valuesOf('weight')).toEqual([
      { value: convertKgToLbs(10.5), date: at(8, 0) },
      { value: convertKgToLbs(10), date: at(2, 0) },
      { value: convertKgToLbs(11), date: at(9, 0) },
    ]);
    // The stored 5.5 is converted to mg/dL, and the 09:00 entry is dated to the start of its local
    // day.
    expect(valuesOf('bloodGlucose')).toEqual([{ value: convertMolToMg(5.5), date: at(5, 0) }]);
    expect(valuesOf('waterIntake')).toEqual([{ value: 3, date: at(5, 0) }]);
    expect(valuesOf('sleep')).toEqual([{ value: 7.5, date: at(5, 0) }]);
    // Positions 4 and 5 are water and sleep, as the order checked above shows; each needs an icon
    // of its own.
    expect(series[5]?.Icon).not.toBe(series[4]?.Icon);
  });
});
