/*
 * Turns the logs of one metric into an overlay: chart lines, legend entries and, for metrics with
 * their own unit, right-axis labels. Logs are first averaged or totalled per day, then laid out as
 * slots over the card's range. Ratings keep their level and go through ratingOverlay, while other
 * metrics are rescaled by scaledOverlay; sleep and blood pressure assemble their result
 * themselves. Legend figures are computed from the logs and not from the slots, so they can differ
 * from what the line suggests. The functions keep no state.
 */
import type { TimePeriod } from '@/app/constants';
import type { ColorToken } from '@/app/theme';
import { pickMoodColor, pickSymptomColor } from '@/app/utils';
import { separateNumberWithCommas } from '@/app/utils/textFormatting';
import type { CustomTrackerLog } from '@/models/customTrackers';
import type { EnergyLog } from '@/models/energy';
import type { HealthMetricLog } from '@/models/health';
import type { MoodLog } from '@/models/mood';
import type { WaterIntakeLog } from '@/models/nutrition';
import type { SleepLog } from '@/models/sleep';
import type { SymptomLog } from '@/models/symptom';
import { pickEnergyColor } from '@/app/utils';
import type { AxisFormatLabel, ChartLegendEntry, ChartSeries } from '../charts/chartConstants';
import { CORRELATION_FORMAT_ARGUMENTS, INSIGHT_COLORS } from '../insightTables';
import {
  type ChartSlot,
  type CorrelationFormatArguments,
  formatCorrelationData,
  formatCorrelationDataBloodPressure,
  formatCorrelationDataSleepDuration,
  getChartData,
  getChartDataSleep,
  getChartDataSteps,
} from '../utils/chartSlots';
import {
  countAverageBloodGlucose,
  countAverageCustomTrackerScore,
  countAverageEnergy,
  countAverageHeartRate,
  countAverageMood,
  countAverageSymptoms,
  countAverageWater,
  countAverageWeight,
  countTotalSteps,
  getTimePeriodAverageBloodGlucose,
  getTimePeriodAverageBloodPressureDiastolic,
  getTimePeriodAverageBloodPressureSystolic,
  getTimePeriodAverageCustomTrackers,
  getTimePeriodAverageEnergy,
  getTimePeriodAverageHeartRate,
  getTimePeriodAverageMood,
  getTimePeriodAverageSleep,
  getTimePeriodAverageSteps,
  getTimePeriodAverageSymptom,
  getTimePeriodAverageWater,
  getTimePeriodAverageWeight,
  renderSleepDurationScore,
} from '../utils/dailyAverages';
import type { DailyScore } from '../utils/dailyAverages';
import { pickSleepCorrelationColor } from '../utils/moodScale';
import { roundHalfUp } from '../utils/scoreFormat';

/** The range a card hands its overlay. */
export interface OverlayRange {
  timePeriod: TimePeriod;
  dateTimeFrom: Date;
  dateTimeTo: Date;
  /**
   * Passed to the slot layout; custom trackers override it, and sleep does not use it.
   */
  isPeriodical: boolean;
}

/** What an overlay adds to the card's chart: its lines, its legend entries and the right-axis labels. */
export interface OverlayData {
  series: ChartSeries[];
  legend: ChartLegendEntry[];
  /**
   * Absent for ratings and sleep quality, which are drawn on the card's own scale and need no
   * second axis.
   */
  formatRightYLabel?: AxisFormatLabel;
}

const levels = (slots: readonly { level: number }[]): number[] => slots.map((slot) => slot.level);
/**
 * The last parameter defaults to the range's own flag, so a caller passes it only to force a
 * layout, as customTrackerOverlay does with false.
 */
const slotsOf = (series: readonly DailyScore[], range: OverlayRange, isPeriodical = range.isPeriodical) =>
  getChartData(series, range.timePeriod, range.dateTimeFrom, range.dateTimeTo, isPeriodical);

/** A 1–5 or 0–10 rating drawn on the card's own scale, its mean in a coloured pill. */
function ratingOverlay(
  series: readonly DailyScore[],
  range: OverlayRange,
  mean: number,
  color: ColorToken,
  bubbleColor: ColorToken,
  title: string,
): OverlayData {
  // The callers already pass a rounded mean, because they need it to pick the pill colour.
  const rounded = roundHalfUp(mean);
  return {
    series: [{ data: levels(slotsOf(series, range)), color }],
    legend: [entry(title, String(rounded), color, bubbleColor)],
  };
}

/** A metric of its own unit, rescaled onto the chart against the right-hand axis. */
function scaledOverlay(
  slots: readonly ChartSlot[],
  args: CorrelationFormatArguments,
  color: ColorToken,
  title: string,
  value: string,
): OverlayData {
  // One call returns both the converted points and the axis formatter, which belong together:
  // labels from another call could describe a different scale than the line uses.
  const scaled = formatCorrelationData(slots, args);
  return {
    series: [{ data: scaled.convertedDataDecimal, color }],
    legend: [entry(title, value, color)],
    formatRightYLabel: scaled.formatYLabel,
  };
}
const oneDecimal = (value: number): string => String(roundHalfUp(value));
/**
 * Leaves the bubbleColor key out altogether when there is no colour, instead of setting it to
 * undefined, so a plain entry has just three keys.
 */
const entry = (
  title: string,
  value: string,
  color: ColorToken,
  bubbleColor?: ColorToken,
): ChartLegendEntry => (bubbleColor ? { title, value, color, bubbleColor } : { title, value, color });

/**
 * The line shows the mean per day and the legend the mean per log. Two logs of 2 and 3 cups on one
 * day give 2.5 cups in the legend and, on an axis from 0 to 5, a point at 5 on the chart's scale
 * of 10.
 */
export const waterOverlay = (
  logs: readonly WaterIntakeLog[],
  range: OverlayRange,
  title: string,
): OverlayData =>
  scaledOverlay(
    slotsOf(getTimePeriodAverageWater(logs), range),
    CORRELATION_FORMAT_ARGUMENTS.WATER,
    INSIGHT_COLORS.WATER,
    title,
    `${oneDecimal(countAverageWater(logs))} cups`,
  );

export function moodOverlay(logs: readonly MoodLog[], range: OverlayRange, title: string): OverlayData {
  // Rounding comes before the colour is picked, so the pill's colour belongs to the number the
  // reader sees, also when the raw mean lies just beside a colour boundary.
  const mean = roundHalfUp(countAverageMood(logs));
  return ratingOverlay(
    getTimePeriodAverageMood(logs),
    range,
    mean,
    INSIGHT_COLORS.MOOD,
    pickMoodColor(mean),
    title,
  );
}

export function energyOverlay(logs: readonly EnergyLog[], range: OverlayRange, title: string): OverlayData {
  // The same order as for mood: the rounded mean chooses the pill colour, while the line keeps the
  // fixed colour of the metric.
  const mean = roundHalfUp(countAverageEnergy(logs));
  const color = INSIGHT_COLORS.ENERGY_LEVELS;
  return ratingOverlay(getTimePeriodAverageEnergy(logs), range, mean, color, pickEnergyColor(mean), title);
}

export function symptomOverlay(logs: readonly SymptomLog[], range: OverlayRange, title: string): OverlayData {
  // With no logs the title and the line's slots remain, so the card keeps its layout; the pill
  // colour is then picked from the mean of an empty list.
  const mean = roundHalfUp(countAverageSymptoms(logs));
  const color = INSIGHT_COLORS.SYMPTOMS;
  return ratingOverlay(getTimePeriodAverageSymptom(logs), range, mean, color, pickSymptomColor(mean), title);
}

/** Sleep: duration against the right axis, or quality on the card's scale. */
export function sleepOverlay(
  logs: readonly SleepLog[],
  merged: readonly SleepLog[],
  range: OverlayRange,
  category: string,
  title: string,
): OverlayData {
  // The slots are laid out before the category is looked at, because both branches draw from them:
  // duration rescales them and quality takes their level. They come from the stored logs, not from
  // the merged nights.
  const slots = getChartDataSleep(
    getTimePeriodAverageSleep(logs, range.timePeriod),
    range.timePeriod,
    range.dateTimeFrom,
    range.dateTimeTo,
  );
  if (category === 'duration') {
    // Duration has a formatter of its own, whose labels go to the right axis; the legend text is
    // rendered from the merged nights and reads '0 h 0 m' when there are none.
    const scaled = formatCorrelationDataSleepDuration(slots, CORRELATION_FORMAT_ARGUMENTS.SLEEP_DURATION);
    return {
      series: [{ data: scaled.convertedDataDecimal, color: INSIGHT_COLORS.SLEEP_DURATION }],
      legend: [
        entry(
          title,
          renderSleepDurationScore(merged, range.timePeriod),
          INSIGHT_COLORS.SLEEP_DURATION,
          INSIGHT_COLORS.SLEEP_DURATION,
        ),
      ],
      formatRightYLabel: scaled.formatYLabel,
    };
  }
  // A level of 0 stands for a night without a rating, so it must not pull the mean down: levels 4,
  // 0 and 5 give (4 + 5) / 2 = 4.5, not 3.
  const rated = merged.filter((log) => log.level > 0);
  // The length check avoids 0 / 0, which would put NaN in the legend; with no rated night the mean
  // is 0.
  const mean = roundHalfUp(
    rated.length === 0 ? 0 : rated.reduce((total, log) => total + log.level, 0) / rated.length,
  );
  return {
    series: [{ data: levels(slots), color: INSIGHT_COLORS.SLEEP_QUALITY }],
    legend: [entry(title, String(mean), INSIGHT_COLORS.SLEEP_QUALITY, pickSleepCorrelationColor(mean))],
  };
}

export const customTrackerOverlay = (
  logs: readonly CustomTrackerLog[],
  range: OverlayRange,
  name: string,
): OverlayData =>
  // Custom trackers lay their slots out as a rolling range whatever the card shows.
  scaledOverlay(
    slotsOf(getTimePeriodAverageCustomTrackers(logs), range, false),
    CORRELATION_FORMAT_ARGUMENTS.CUSTOM_TRACKER,
    INSIGHT_COLORS.CUSTOM_TRACKERS,
    name,
    oneDecimal(countAverageCustomTrackerScore(logs)),
  );

/**
 * Unlike the other scaled metrics, the legend shows the total of the period and not a mean: 12,000
 * and 345 steps read '12,345'. The sum is rounded before the commas are inserted.
 */
export const stepsOverlay = (
  logs: readonly HealthMetricLog[],
  range: OverlayRange,
  title: string,
): OverlayData =>
  scaledOverlay(
    getChartDataSteps(
      getTimePeriodAverageSteps(logs),
      range.timePeriod,
      range.dateTimeFrom,
      range.dateTimeTo,
      range.isPeriodical,
    ),
    CORRELATION_FORMAT_ARGUMENTS.PHYSICAL_ACTIVITY,
    INSIGHT_COLORS.PHYSICAL_ACTIVITY,
    title,
    separateNumberWithCommas(Math.round(countTotalSteps(logs))),
  );

/**
 * The unit is only text for the legend. The logs must already be in that unit, since both the line
 * and the mean use their values as they come.
 */
export const weightOverlay = (
  logs: readonly HealthMetricLog[],
  range: OverlayRange,
  title: string,
  unit: string,
): OverlayData =>
  scaledOverlay(
    slotsOf(getTimePeriodAverageWeight(logs), range),
    CORRELATION_FORMAT_ARGUMENTS.WEIGHT,
    INSIGHT_COLORS.WEIGHT,
    title,
    `${oneDecimal(countAverageWeight(logs))} ${unit}`,
  );

// The health-measurement averages; weight, heart rate and glucose give what the period averages give.
export {
  countAverageWeight as countAvgWeight,
  countAverageHeartRate as countAvgHeartRate,
} from '../utils/dailyAverages';
export { countAverageBloodGlucose as countAvgBloodGlucose } from '../utils/dailyAverages';

/** Mean systolic and diastolic pressure, each to a whole number. */
export function countAvgBloodPressure(logs: readonly HealthMetricLog[] = []): {
  avgSystolic: number;
  avgDiastolic: number;
} {
  // For an empty list the divisor becomes 1, which yields 0 instead of NaN.
  const mean = (key: 'systolic' | 'diastolic'): number =>
    Math.round(logs.reduce((total, log) => total + (log[key] ?? 0), 0) / (logs.length || 1));
  return { avgSystolic: mean('systolic'), avgDiastolic: mean('diastolic') };
}

/**
 * The mean goes into the legend as countAverageHeartRate returns it, without the rounding step
 * used for water or weight and without a unit.
 */
export const heartRateOverlay = (
  logs: readonly HealthMetricLog[],
  range: OverlayRange,
  title: string,
): OverlayData =>
  scaledOverlay(
    slotsOf(getTimePeriodAverageHeartRate(logs), range),
    CORRELATION_FORMAT_ARGUMENTS.HEART_RATE,
    INSIGHT_COLORS.HEART_RATE,
    title,
    String(countAverageHeartRate(logs)),
  );

/**
 * Built by hand because it needs two lines and two legend entries, while scaledOverlay makes one
 * of each.
 */
export function bloodPressureOverlay(
  logs: readonly HealthMetricLog[],
  range: OverlayRange,
  title: string,
): OverlayData {
  // Both pressures are scaled in one call so that they share a single axis. Scaled apart, 120 and
  // 80 could land at the same height and the one set of labels could not fit both lines.
  const scaled = formatCorrelationDataBloodPressure(
    slotsOf(getTimePeriodAverageBloodPressureSystolic(logs), range),
    slotsOf(getTimePeriodAverageBloodPressureDiastolic(logs), range),
    CORRELATION_FORMAT_ARGUMENTS.BLOOD_PRESSURE,
  );
  // The legend takes whole-number means over the logs, while the lines above come from daily
  // averages. Both entries carry the same title and are told apart by colour.
  const { avgSystolic, avgDiastolic } = countAvgBloodPressure(logs);
  return {
    series: [
      { data: scaled.convertedDataDecimalSystolic, color: INSIGHT_COLORS.BLOOD_PRESSURE_SYSTOLIC },
      { data: scaled.convertedDataDecimalDiastolic, color: INSIGHT_COLORS.BLOOD_PRESSURE_DIASTOLIC },
    ],
    legend: [
      entry(title, String(avgSystolic), INSIGHT_COLORS.BLOOD_PRESSURE_SYSTOLIC),
      entry(title, String(avgDiastolic), INSIGHT_COLORS.BLOOD_PRESSURE_DIASTOLIC),
    ],
    formatRightYLabel: scaled.formatYLabel,
  };
}

/**
 * Follows the same rule as weight: the caller converts the logs and passes the matching unit,
 * which is appended to the rounded mean.
 */
export const bloodGlucoseOverlay = (
  logs: readonly HealthMetricLog[],
  range: OverlayRange,
  title: string,
  unit: string,
): OverlayData =>
  scaledOverlay(
    slotsOf(getTimePeriodAverageBloodGlucose(logs), range),
    CORRELATION_FORMAT_ARGUMENTS.BLOOD_GLUCOSE,
    INSIGHT_COLORS.BLOOD_GLUCOSE,
    title,
    `${oneDecimal(countAverageBloodGlucose(logs))} ${unit}`,
  );
