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
import { pickSleepCorrelationColor } from '../utils/moodScale';
import { roundHalfUp } from '../utils/scoreFormat';

/** The range a card hands its overlay. */
export interface OverlayRange {
  timePeriod: TimePeriod;
  dateTimeFrom: Date;
  dateTimeTo: Date;
  isPeriodical: boolean;
}

/** What an overlay adds to the card's chart: its lines, its legend entries and the right-axis labels. */
export interface OverlayData {
  series: ChartSeries[];
  legend: ChartLegendEntry[];
  formatRightYLabel?: AxisFormatLabel;
}

const levels = (slots: readonly { level: number }[]): number[] => slots.map((slot) => slot.level);
const oneDecimal = (value: number): string => String(roundHalfUp(value));
const entry = (
  title: string,
  value: string,
  color: ColorToken,
  bubbleColor?: ColorToken,
): ChartLegendEntry => (bubbleColor ? { title, value, color, bubbleColor } : { title, value, color });

export function waterOverlay(
  logs: readonly WaterIntakeLog[],
  range: OverlayRange,
  title: string,
): OverlayData {
  const slots = getChartData(
    getTimePeriodAverageWater(logs),
    range.timePeriod,
    range.dateTimeFrom,
    range.dateTimeTo,
    range.isPeriodical,
  );
  const scaled = formatCorrelationData(slots, CORRELATION_FORMAT_ARGUMENTS.WATER);
  return {
    series: [{ data: scaled.convertedDataDecimal, color: INSIGHT_COLORS.WATER }],
    legend: [entry(title, `${oneDecimal(countAverageWater(logs))} cups`, INSIGHT_COLORS.WATER)],
    formatRightYLabel: scaled.formatYLabel,
  };
}

export function moodOverlay(logs: readonly MoodLog[], range: OverlayRange, title: string): OverlayData {
  const slots = getChartData(
    getTimePeriodAverageMood(logs),
    range.timePeriod,
    range.dateTimeFrom,
    range.dateTimeTo,
    range.isPeriodical,
  );
  const mean = roundHalfUp(countAverageMood(logs));
  return {
    series: [{ data: levels(slots), color: INSIGHT_COLORS.MOOD }],
    legend: [entry(title, String(mean), INSIGHT_COLORS.MOOD, pickMoodColor(mean))],
  };
}

export function energyOverlay(logs: readonly EnergyLog[], range: OverlayRange, title: string): OverlayData {
  const slots = getChartData(
    getTimePeriodAverageEnergy(logs),
    range.timePeriod,
    range.dateTimeFrom,
    range.dateTimeTo,
    range.isPeriodical,
  );
  const mean = roundHalfUp(countAverageEnergy(logs));
  return {
    series: [{ data: levels(slots), color: INSIGHT_COLORS.ENERGY_LEVELS }],
    legend: [entry(title, String(mean), INSIGHT_COLORS.ENERGY_LEVELS, pickEnergyColor(mean))],
  };
}

export function symptomOverlay(logs: readonly SymptomLog[], range: OverlayRange, title: string): OverlayData {
  const slots = getChartData(
    getTimePeriodAverageSymptom(logs),
    range.timePeriod,
    range.dateTimeFrom,
    range.dateTimeTo,
    range.isPeriodical,
  );
  const mean = roundHalfUp(countAverageSymptoms(logs));
  return {
    series: [{ data: levels(slots), color: INSIGHT_COLORS.SYMPTOMS }],
    legend: [entry(title, String(mean), INSIGHT_COLORS.SYMPTOMS, pickSymptomColor(mean))],
  };
}

/** Sleep: duration against the right axis, or quality on the card's scale. */
export function sleepOverlay(
  logs: readonly SleepLog[],
  merged: readonly SleepLog[],
  range: OverlayRange,
  category: string,
  title: string,
): OverlayData {
  const slots = getChartDataSleep(
    getTimePeriodAverageSleep(logs, range.timePeriod),
    range.timePeriod,
    range.dateTimeFrom,
    range.dateTimeTo,
  );
  if (category === 'duration') {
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
  const rated = merged.filter((log) => log.level > 0);
  const mean = roundHalfUp(
    rated.length === 0 ? 0 : rated.reduce((total, log) => total + log.level, 0) / rated.length,
  );
  return {
    series: [{ data: levels(slots), color: INSIGHT_COLORS.SLEEP_QUALITY }],
    legend: [entry(title, String(mean), INSIGHT_COLORS.SLEEP_QUALITY, pickSleepCorrelationColor(mean))],
  };
}

export function customTrackerOverlay(
  logs: readonly CustomTrackerLog[],
  range: OverlayRange,
  name: string,
): OverlayData {
  // Custom trackers lay their slots out as a rolling range whatever the card shows.
  const slots = getChartData(
    getTimePeriodAverageCustomTrackers(logs),
    range.timePeriod,
    range.dateTimeFrom,
    range.dateTimeTo,
  );
  const scaled = formatCorrelationData(slots, CORRELATION_FORMAT_ARGUMENTS.CUSTOM_TRACKER);
  return {
    series: [{ data: scaled.convertedDataDecimal, color: INSIGHT_COLORS.CUSTOM_TRACKERS }],
    legend: [entry(name, oneDecimal(countAverageCustomTrackerScore(logs)), INSIGHT_COLORS.CUSTOM_TRACKERS)],
    formatRightYLabel: scaled.formatYLabel,
  };
}

export function stepsOverlay(
  logs: readonly HealthMetricLog[],
  range: OverlayRange,
  title: string,
): OverlayData {
  const slots = getChartDataSteps(
    getTimePeriodAverageSteps(logs),
    range.timePeriod,
    range.dateTimeFrom,
    range.dateTimeTo,
    range.isPeriodical,
  );
  const scaled = formatCorrelationData(slots, CORRELATION_FORMAT_ARGUMENTS.PHYSICAL_ACTIVITY);
  return {
    series: [{ data: scaled.convertedDataDecimal, color: INSIGHT_COLORS.PHYSICAL_ACTIVITY }],
    legend: [
      entry(
        title,
        separateNumberWithCommas(Math.round(countTotalSteps(logs))),
        INSIGHT_COLORS.PHYSICAL_ACTIVITY,
      ),
    ],
    formatRightYLabel: scaled.formatYLabel,
  };
}

export function weightOverlay(
  logs: readonly HealthMetricLog[],
  range: OverlayRange,
  title: string,
  unit: string,
): OverlayData {
  const slots = getChartData(
    getTimePeriodAverageWeight(logs),
    range.timePeriod,
    range.dateTimeFrom,
    range.dateTimeTo,
    range.isPeriodical,
  );
  const scaled = formatCorrelationData(slots, CORRELATION_FORMAT_ARGUMENTS.WEIGHT);
  return {
    series: [{ data: scaled.convertedDataDecimal, color: INSIGHT_COLORS.WEIGHT }],
    legend: [entry(title, `${oneDecimal(countAverageWeight(logs))} ${unit}`, INSIGHT_COLORS.WEIGHT)],
    formatRightYLabel: scaled.formatYLabel,
  };
}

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
  const mean = (key: 'systolic' | 'diastolic'): number =>
    Math.round(logs.reduce((total, log) => total + (log[key] ?? 0), 0) / (logs.length || 1));
  return { avgSystolic: mean('systolic'), avgDiastolic: mean('diastolic') };
}

export function heartRateOverlay(
  logs: readonly HealthMetricLog[],
  range: OverlayRange,
  title: string,
): OverlayData {
  const slots = getChartData(
    getTimePeriodAverageHeartRate(logs),
    range.timePeriod,
    range.dateTimeFrom,
    range.dateTimeTo,
    range.isPeriodical,
  );
  const scaled = formatCorrelationData(slots, CORRELATION_FORMAT_ARGUMENTS.HEART_RATE);
  return {
    series: [{ data: scaled.convertedDataDecimal, color: INSIGHT_COLORS.HEART_RATE }],
    legend: [entry(title, String(countAverageHeartRate(logs)), INSIGHT_COLORS.HEART_RATE)],
    formatRightYLabel: scaled.formatYLabel,
  };
}

export function bloodPressureOverlay(
  logs: readonly HealthMetricLog[],
  range: OverlayRange,
  title: string,
): OverlayData {
  const slotsOf = (series: ReturnType<typeof getTimePeriodAverageBloodPressureSystolic>) =>
    getChartData(series, range.timePeriod, range.dateTimeFrom, range.dateTimeTo, range.isPeriodical);
  const scaled = formatCorrelationDataBloodPressure(
    slotsOf(getTimePeriodAverageBloodPressureSystolic(logs)),
    slotsOf(getTimePeriodAverageBloodPressureDiastolic(logs)),
    CORRELATION_FORMAT_ARGUMENTS.BLOOD_PRESSURE,
  );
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

export function bloodGlucoseOverlay(
  logs: readonly HealthMetricLog[],
  range: OverlayRange,
  title: string,
  unit: string,
): OverlayData {
  const slots = getChartData(
    getTimePeriodAverageBloodGlucose(logs),
    range.timePeriod,
    range.dateTimeFrom,
    range.dateTimeTo,
    range.isPeriodical,
  );
  const scaled = formatCorrelationData(slots, CORRELATION_FORMAT_ARGUMENTS.BLOOD_GLUCOSE);
  return {
    series: [{ data: scaled.convertedDataDecimal, color: INSIGHT_COLORS.BLOOD_GLUCOSE }],
    legend: [
      entry(title, `${oneDecimal(countAverageBloodGlucose(logs))} ${unit}`, INSIGHT_COLORS.BLOOD_GLUCOSE),
    ],
    formatRightYLabel: scaled.formatYLabel,
  };
}
