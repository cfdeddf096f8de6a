import { startOfDay } from 'date-fns';
import { createCachedSelector } from 're-reselect';
import { convertKgToLbs, convertMolToMg } from '@/app/utils/unitConversions';
import type { AppState } from './app';
import type { HealthMeasurements, HealthMetricKey, HealthMetricLog, HealthState } from './health';
import { WaterIcon, SleepIcon } from './healthIcons';
import type { HealthIcon } from './healthIcons';
import { HEALTH_METRICS } from './healthMetrics';
import type { NutritionState } from './nutrition';
import type { SleepState } from './sleep';
import { sleepDurationHours } from './sleepDuration';
import { createSingleResultSelector } from './tracker/cachedSelectorCreator';
import { isInPeriod, isOnLocalDayOf } from './tracker/entryTime';
import { dayCacheKey, periodCacheKey } from './tracker/selectorCacheKeys';
import type { TimePeriod } from './tracker/types';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
// Any state that holds these slices will do.
interface WithHealth {
  health: HealthState;
  app: Pick<AppState, 'googleFitAuthorized' | 'healthAppAuthorised'>;
}

interface WithSeriesSources {
  health: HealthState;
  nutrition: Pick<NutritionState, 'waterIntake'>;
  sleep: Pick<SleepState, 'sleep'>;
}

export interface MetricPeriod extends TimePeriod {
  key: HealthMetricKey;
}

/** A metric's entries of one day, and whether they came from the phone's health service. */
export type MetricOfDay<K extends HealthMetricKey> = Record<K, HealthMetricLog[]> &
  Record<`is${Capitalize<K>}Synced`, boolean>;

export interface HealthSeriesValue {
  value: number;
  /** The start of the entry's local day. */
  date: Date;
}

/** One measured quantity over a period, as the overview charts draw it. */
export interface HealthSeries {
  type: HealthMetricKey | 'waterIntake' | 'sleep';
  /** The unit of the values. */
  unit: string;
  /** A text key for the metrics, a text for water and sleep. */
  title: string;
  Icon: HealthIcon;
  values: HealthSeriesValue[];
}

const selectHealth = (state: WithHealth): HealthState => state.health;
const selectAuthorised = (state: WithHealth): boolean =>
  state.app.googleFitAuthorized || state.app.healthAppAuthorised;

/**
 * The list the readers use: the phone's measurements while its health service is authorised and it
 * has some of the metric, else the manual ones.
 */
const chosenList = (
  health: HealthState,
  authorised: boolean,
  key: HealthMetricKey,
): { entries: HealthMetricLog[]; integrated: boolean } => {
  const integrated = health.integratedHealthMeasurements?.[key] ?? [];
  if (authorised && integrated.length > 0) return { entries: integrated, integrated: true };
  return { entries: health.healthMeasurements[key] ?? [], integrated: false };
};

const byTime = (entries: HealthMetricLog[]): HealthMetricLog[] =>
  [...entries].sort((a, b) => a.date - b.date);

/** The chosen list's entries of one metric from `dateTimeFrom` to `dateTimeTo`, both included, by time. */
export const selectMetricLogsByTimePeriod = createCachedSelector(
  selectHealth,
  selectAuthorised,
  (_state: WithHealth, period: MetricPeriod) => period.dateTimeFrom.getTime(),
  (_state: WithHealth, period: MetricPeriod) => period.dateTimeTo.getTime(),
  (_state: WithHealth, period: MetricPeriod) => period.key,
  (health, authorised, from, to, key): HealthMetricLog[] => {
    const period: TimePeriod = { dateTimeFrom: new Date(from), dateTimeTo: new Date(to) };
    return byTime(
      chosenList(health, authorised, key).entries.filter((entry) => isInPeriod(entry.date, period)),
    );
  },
)({
  // The metric is not part of the key: another metric over the same period recomputes.
  keySelector: (_state: WithHealth, period: MetricPeriod) => periodCacheKey(period),
  selectorCreator: createSingleResultSelector,
});

const metricByDay = <K extends HealthMetricKey>(key: K) => {
  const flag = `is${key.charAt(0).toUpperCase()}${key.slice(1)}Synced`;
  return createCachedSelector(
    selectHealth,
    selectAuthorised,
    // The instant, not the Date object: an equal day given anew keeps the cached result.
    (_state: WithHealth, day: Date) => day.getTime(),
    (health, authorised, ms): MetricOfDay<K> => {
      const { entries, integrated } = chosenList(health, authorised, key);
      const ofDay = byTime(entries.filter((entry) => isOnLocalDayOf(entry.date, new Date(ms))));
      // Both members are named after `key`, which the computed names cannot tell the compiler.
      return { [key]: ofDay, [flag]: integrated } as MetricOfDay<K>;
    },
  )({
    keySelector: (_state: WithHealth, day: Date) => dayCacheKey(day),
    selectorCreator: createSingleResultSelector,
  });
};

export const selectStepsByDay = metricByDay('physicalActivity');
export const selectWeightByDay = metricByDay('weight');
export const selectHeartRateByDay = metricByDay('heartRate');
export const selectBloodGlucoseByDay = metricByDay('bloodGlucose');
export const selectBloodPressureByDay = metricByDay('bloodPressure');

/** How each charted metric is labelled and which value it shows, converted to that unit. */
const METRIC_SERIES: Partial<
  Record<HealthMetricKey, { unit: string; value: (entry: HealthMetricLog) => number | undefined }>
> = {
  physicalActivity: { unit: 'steps', value: (entry) => entry.steps },
  weight: {
    unit: 'lbs',
    value: (entry) => (entry.weight === undefined ? undefined : convertKgToLbs(entry.weight)),
  },
  heartRate: { unit: 'bpm', value: (entry) => entry.heartrate },
  bloodGlucose: {
    unit: 'mg/dL',
    value: (entry) => (entry.glucose === undefined ? undefined : convertMolToMg(entry.glucose)),
  },
};

const dayStartOf = (seconds: number): Date => startOfDay(new Date(seconds * 1000));

const metricSeries = (measurements: HealthMeasurements, from: number, to: number): HealthSeries[] =>
  (Object.keys(HEALTH_METRICS) as HealthMetricKey[]).flatMap((key) => {
    const charted = METRIC_SERIES[key];
    if (!charted) return [];
    const values = (measurements[key] ?? []).flatMap((entry): HealthSeriesValue[] => {
      const date = dayStartOf(entry.date);
      const value = charted.value(entry);
      const inRange = from <= date.getTime() && date.getTime() <= to;
      return inRange && value !== undefined && Number.isFinite(value) ? [{ value, date }] : [];
    });
    const { title, Icon } = HEALTH_METRICS[key];
    return values.length > 0 ? [{ type: key, unit: charted.unit, title, Icon, values }] : [];
  });

/** Days strictly inside the period: water and sleep leave out the days of both ends. */
const strictlyInside = (date: Date, from: number, to: number): boolean =>
  from < date.getTime() && date.getTime() < to;

/**
 * The series of a period: each metric of the manual lists that has entries on the days of the
 * period (blood pressure is not charted), then water and sleep when they have values.
 */
export const selectHealthMeasurementsByTimePeriod = createCachedSelector(
  (state: WithSeriesSources) => state.health.healthMeasurements,
  (state: WithSeriesSources) => state.nutrition.waterIntake,
  (state: WithSeriesSources) => state.sleep.sleep,
  (_state: WithSeriesSources, period: TimePeriod) => period.dateTimeFrom.getTime(),
  (_state: WithSeriesSources, period: TimePeriod) => period.dateTimeTo.getTime(),
  (measurements, waterIntake, sleep, from, to): HealthSeries[] => {
    const water = waterIntake.flatMap((entry): HealthSeriesValue[] => {
      const date = dayStartOf(entry.date);
      return strictlyInside(date, from, to) ? [{ value: entry.cups, date }] : [];
    });
    const slept = sleep.flatMap((record): HealthSeriesValue[] => {
      const date = dayStartOf(record.end);
      return strictlyInside(date, from, to) ? [{ value: sleepDurationHours(record), date }] : [];
    });
    return [
      ...metricSeries(measurements, from, to),
      ...(water.length > 0
        ? [{ type: 'waterIntake' as const, unit: 'cups', title: 'Water', Icon: WaterIcon, values: water }]
        : []),
      ...(slept.length > 0
        ? [
            {
              type: 'sleep' as const,
              unit: 'hours slept',
              title: 'Sleep Duration',
              Icon: SleepIcon,
              values: slept,
            },
          ]
        : []),
    ];
  },
)({
  keySelector: (_state: WithSeriesSources, period: TimePeriod) => periodCacheKey(period),
  selectorCreator: createSingleResultSelector,
});
