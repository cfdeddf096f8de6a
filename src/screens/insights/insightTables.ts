/*
 * Static tables that decide which categories Insights offers, in what order, and how its metrics
 * are coloured, titled and labelled. The lists are derived from the objects with `Object.values`,
 * so the order in which keys are written is the order on screen. `as const satisfies` keeps the
 * literal types while checking each entry, so a wrong text key or colour token fails at compile
 * time.
 */
import { TIMELINE_TYPES } from '@/app/constants';
import type { TimelineType } from '@/app/constants';
import type { ColorToken } from '@/app/theme';
import type { TextKey } from '@/i18n';
import type { CorrelationFormatArguments } from './utils/chartSlots';

/** A category the Insights screen and the correlation card can offer; its drawing is looked up by type. */
export interface InsightCategoryRow {
  /**
   * Also the value matched against a widget's name when the visible categories are filtered, so a
   * row whose type equals no enabled widget's name is never listed.
   */
  type: TimelineType;
  title: TextKey;
}

/**
 * Holds the rows shared by both lists. Moving a key here reorders the Insights categories and the
 * correlation rows together.
 */
export const INSIGHTS_CORRELATION = {
  ENERGY_LEVELS: { type: TIMELINE_TYPES.ENERGY_LEVELS, title: 'widgets.energyLevels.name' },
  MOOD: { type: TIMELINE_TYPES.MOODS, title: 'widgets.mood.name' },
  SYMPTOMS: { type: TIMELINE_TYPES.SYMPTOMS, title: 'config.dogFactors.symptoms.title' },
  GROOMING: { type: TIMELINE_TYPES.GROOMING, title: 'config.dogFactors.grooming.title' },
  ACTIVITIES: { type: TIMELINE_TYPES.ACTIVITIES, title: 'config.dogFactors.activities.title' },
  TYPE_OF_FOOD: { type: TIMELINE_TYPES.TYPE_OF_FOOD, title: 'config.dogFactors.typeOfFood.title' },
  APPETITE: { type: TIMELINE_TYPES.APPETITE, title: 'config.dogFactors.appetite.title' },
  BEHAVIOR: { type: TIMELINE_TYPES.BEHAVIOR, title: 'config.dogFactors.behavior.title' },
  POTTY_TRACKER: { type: TIMELINE_TYPES.POTTY_TRACKER, title: 'widgets.pottyTracker.name' },
} as const satisfies Record<string, InsightCategoryRow>;

/**
 * The spread comes first so that medications end up last; placing the new key above it would move
 * them to the front.
 */
export const INSIGHTS = {
  ...INSIGHTS_CORRELATION,
  MEDICATIONS: { type: TIMELINE_TYPES.MEDICATIONS, title: 'widgets.medications.name' },
} as const satisfies Record<string, InsightCategoryRow>;

/** Rows in table order, the order of every list built from them. */
export const INSIGHT_ROWS: readonly InsightCategoryRow[] = Object.values(INSIGHTS);
/**
 * The same rows without medications, which exist only in `INSIGHTS`.
 */
export const INSIGHT_CORRELATION_ROWS: readonly InsightCategoryRow[] = Object.values(INSIGHTS_CORRELATION);

export const INSIGHT_COLORS = {
  MOOD: 'polarGreen6070',
  ENERGY_LEVELS: 'emerald6070',
  SYMPTOMS: 'calendulaGold6070',
  WATER: 'sky6070',
  SLEEP_DURATION: 'daybreakBlue6070',
  SLEEP_QUALITY: 'sunriseYellow6070',
  PHYSICAL_ACTIVITY: 'sunsetOrange6070',
  WEIGHT: 'goldenPurple6070',
  HEART_RATE: 'dustRed6070',
  BLOOD_PRESSURE_SYSTOLIC: 'magenta4060',
  BLOOD_PRESSURE_DIASTOLIC: 'magenta6080',
  BLOOD_GLUCOSE: 'tealGlucose6070',
  CUSTOM_TRACKERS: 'fuchsia6070',
} as const satisfies Record<string, ColorToken>;

/**
 * Derived from the colour table, so adding a colour adds a metric, and `INSIGHT_AVG_TEXT` then
 * fails to compile until it has a title for it.
 */
export type InsightMetric = keyof typeof INSIGHT_COLORS;

/** Legend titles: text keys, except the custom trackers' plain word. */
export const INSIGHT_AVG_TEXT = {
  MOOD: 'insights.mood.correlationsLegendLabel',
  ENERGY_LEVELS: 'insights.energy.correlationsLegendLabel',
  SYMPTOMS: 'insights.symptoms.correlationsLegendLabel',
  WATER: 'insights.nutrition.correlationsLegendLabel',
  SLEEP_DURATION: 'insights.sleep.sleepDuration.correlationsLegendLabel',
  SLEEP_QUALITY: 'insights.sleep.sleepQuality.correlationsLegendLabel',
  PHYSICAL_ACTIVITY: 'insights.healthMeasurements.steps.correlationsLegendLabel',
  WEIGHT: 'insights.healthMeasurements.weight.correlationsLegendLabel',
  HEART_RATE: 'insights.healthMeasurements.heartRate.correlationsLegendLabel',
  BLOOD_PRESSURE_SYSTOLIC: 'insights.healthMeasurements.bloodPressure.correlationsLegendLabel',
  BLOOD_PRESSURE_DIASTOLIC: 'insights.healthMeasurements.bloodPressure.correlationsLegendLabel',
  BLOOD_GLUCOSE: 'insights.healthMeasurements.bloodGlucose.correlationsLegendLabel',
  CUSTOM_TRACKERS: 'Metric',
} as const satisfies Record<InsightMetric, TextKey | 'Metric'>;

/** Even grid lines labelled with their value; odd ones blank. */
const evenLines =
  (divisor = 1, suffix = '') =>
  (_value: number, index: number, step: number, min: number): string =>
    index % 2 === 1 ? '' : `${String((index * step + min) / divisor)}${suffix}`;

export const CORRELATION_FORMAT_ARGUMENTS = {
  PHYSICAL_ACTIVITY: {
    remainder: 5000,
    maxDefault: 10000,
    minDefault: 0,
    formatYLabelCallback: evenLines(1000, 'k'),
  },
  HEART_RATE: { remainder: 10, maxDefault: 140, minDefault: 40, formatYLabelCallback: evenLines() },
  BLOOD_GLUCOSE: { remainder: 10, maxDefault: 150, minDefault: 50, formatYLabelCallback: evenLines() },
  BLOOD_PRESSURE: { remainder: 10, maxDefault: 140, minDefault: 60, formatYLabelCallback: evenLines() },
  WEIGHT: { remainder: 5, maxDefault: 168, minDefault: 158, formatYLabelCallback: evenLines() },
  WATER: { remainder: 5, maxDefault: 10, minDefault: 0, formatYLabelCallback: evenLines() },
  SLEEP_DURATION: { remainder: 1, maxDefault: 25, minDefault: 0, formatYLabelCallback: evenLines() },
  CUSTOM_TRACKER: {
    remainder: 10,
    maxDefault: 10,
    minDefault: 0,
    formatYLabelCallback: (_value, index, step, min) => String(index * step + min),
  },
} as const satisfies Record<string, CorrelationFormatArguments>;

export const AVAILABLE_METRICS = ['physicalActivity', 'weight', 'heartRate'] as const;
/**
 * Extends the shorter list by spreading it, so a metric added there appears here as well, ahead of
 * the two extra ones.
 */
export const AVAILABLE_METRICS_CORRELATION = [...AVAILABLE_METRICS, 'bloodPressure', 'bloodGlucose'] as const;
