import { convertKgToLbs, convertMolToMg } from '@/app/utils/unitConversions';
import type { UnitsSettings } from '@/app/utils/getMeasurementUnit';
import type { TextKey } from '@/i18n';
import type { HealthMetricKey, HealthMetricLog } from '@/models/health';

/** A day's logs per metric; a metric without logs may be missing. */
export type HealthMeasurementDay = { [K in HealthMetricKey]?: readonly HealthMetricLog[] } & {
  date?: unknown;
};

/** The headline of one metric on one day. */
export interface MetricHeadline {
  score: number;
  score2?: number;
  /** The caption beside the score. */
  totalText: TextKey;
}

/** One log's tile: its value (and blood pressure's second value) and its local time. */
export interface MetricTile {
  id: string;
  score: number;
  score2?: number;
  /** Unix seconds. */
  date: number;
}

const toTenth = (value: number): number => Math.round(value * 10) / 10;

/** A value a log may lack; what is not a number counts as 0. */
const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const sumOf = (logs: readonly HealthMetricLog[], field: keyof HealthMetricLog): number =>
  numberOr0(logs.reduce((sum, log) => sum + numberOr0(log[field]), 0));

// Shown in pounds wherever the unit label reads "lbs", so value and unit never disagree.
const shownWeight = (kg: number, units: UnitsSettings | null | undefined): number =>
  units?.weight === 'metric' ? kg : convertKgToLbs(kg);

const shownGlucose = (mmolPerLitre: number, units: UnitsSettings | null | undefined): number =>
  toTenth(units?.glucose === 'mass' ? convertMolToMg(mmolPerLitre) : mmolPerLitre);

/** The metric's headline for the day in the account's units, or none when the metric has nothing to show. */
export function getMetricData(
  key: HealthMetricKey,
  day: HealthMeasurementDay,
  units: UnitsSettings | null | undefined,
): MetricHeadline | undefined {
  const logs = day[key] ?? [];
  switch (key) {
    case 'physicalActivity': {
      const total = sumOf(logs, 'steps');
      return total === 0
        ? undefined
        : { score: Math.round(total), totalText: 'timeline.healthMeasurementsEntry.totalCaption' };
    }
    case 'weight': {
      const first = logs[0];
      if (!first) return undefined;
      return {
        score: Math.round(shownWeight(numberOr0(first.weight), units)),
        totalText: 'timeline.healthMeasurementsEntry.todayCaption',
      };
    }
    case 'bloodPressure': {
      // The last reading of the day, though its caption says average.
      const last = logs.at(-1);
      if (!last) return undefined;
      return {
        score: Math.round(numberOr0(last.systolic)),
        score2: Math.round(numberOr0(last.diastolic)),
        totalText: 'timeline.healthMeasurementsEntry.avgCaption',
      };
    }
    case 'heartRate': {
      const sum = sumOf(logs, 'heartrate');
      return sum === 0
        ? undefined
        : {
            score: Math.round(sum / logs.length),
            totalText: 'timeline.healthMeasurementsEntry.avgCaption',
          };
    }
    case 'bloodGlucose': {
      const sum = sumOf(logs, 'glucose');
      return sum === 0
        ? undefined
        : {
            score: shownGlucose(sum / logs.length, units),
            totalText: 'timeline.healthMeasurementsEntry.avgCaption',
          };
    }
  }
}

/**
 * The tiles of the day's logs of a metric, earliest first. Weight has none, and no metric has any while
 * a health platform supplies the measurements.
 */
export function getMetricTiles(
  key: HealthMetricKey,
  day: HealthMeasurementDay,
  units: UnitsSettings | null | undefined,
  isSynced: boolean,
): MetricTile[] {
  if (isSynced || key === 'weight') return [];
  const logs = [...(day[key] ?? [])].sort((a, b) => a.date - b.date);
  return logs.map((log) => {
    const tile = { id: log.id, date: log.date };
    switch (key) {
      case 'physicalActivity':
        return { ...tile, score: numberOr0(log.steps) };
      case 'heartRate':
        return { ...tile, score: numberOr0(log.heartrate) };
      case 'bloodPressure':
        return { ...tile, score: numberOr0(log.systolic), score2: numberOr0(log.diastolic) };
      case 'bloodGlucose':
        return { ...tile, score: shownGlucose(numberOr0(log.glucose), units) };
    }
  });
}

export const METRIC_TILE_SIZE = 24;
export const METRIC_TILES_PER_LINE = 7;

/** The gap at the right of each tile so that seven tiles fill a line of the row's width. */
export const metricTileGap = (rowWidth: number): number =>
  Math.max(rowWidth - METRIC_TILE_SIZE * METRIC_TILES_PER_LINE, 0) / (METRIC_TILES_PER_LINE - 1);

/** Whether the tile at this index (from 0) ends its line and so has no gap at its right. */
export const endsTileLine = (index: number): boolean => (index + 1) % METRIC_TILES_PER_LINE === 0;

/** The gap below a metric's block: none after the last enabled metric, whether or not that one shows. */
export const metricBlockGap = (position: number, enabledCount: number): number =>
  position === enabledCount - 1 ? 0 : 12;
