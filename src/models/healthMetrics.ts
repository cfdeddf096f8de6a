/*
 * Ties each health metric key to what is needed to display it: a text key, an icon and two
 * background colours. The record type demands an entry for every HealthMetricKey, so a key added
 * to that union without one here fails to compile. Icon holds the component itself, not a rendered
 * element, so whoever renders it chooses the size.
 */
import { themeLight } from '@/app/theme';
import type { HexColor } from '@/app/theme';
import type { TextKey } from '@/i18n/textKeys';
import type { HealthMetricKey } from './health';
import { BloodGlucoseIcon, BloodPressureIcon, HeartRateIcon, StepsIcon, WeightIcon } from './healthIcons';
import type { HealthIcon } from './healthIcons';

export interface HealthMetric {
  /** The text key of the metric's name. */
  title: TextKey;
  /** The metric's drawing. */
  Icon: HealthIcon;
  /**
   * The 50 or 60 step of the metric's hue; bgSecondary takes the 30 step of the same hue.
   */
  bgPrimary: HexColor;
  bgSecondary: HexColor;
}

/**
 * Read once at load from the light theme, whichever theme is active.
 */
const { colors } = themeLight;

/** The five metrics with their names, drawings and colours, in this key order (readers rely on it). */
export const HEALTH_METRICS: Readonly<Record<HealthMetricKey, HealthMetric>> = {
  physicalActivity: {
    title: 'widgets.healthMeasurements.physicalActivity.name',
    Icon: StepsIcon,
    bgPrimary: colors.sunsetOrange50,
    bgSecondary: colors.sunsetOrange30,
  },
  weight: {
    title: 'widgets.healthMeasurements.weight.name',
    Icon: WeightIcon,
    bgPrimary: colors.goldenPurple50,
    bgSecondary: colors.goldenPurple30,
  },
  heartRate: {
    title: 'widgets.healthMeasurements.heartRate.name',
    Icon: HeartRateIcon,
    bgPrimary: colors.dustRed50,
    bgSecondary: colors.dustRed30,
  },
  bloodPressure: {
    title: 'widgets.healthMeasurements.bloodPressure.name',
    Icon: BloodPressureIcon,
    bgPrimary: colors.magenta60,
    bgSecondary: colors.magenta30,
  },
  bloodGlucose: {
    title: 'widgets.healthMeasurements.bloodGlucose.name',
    Icon: BloodGlucoseIcon,
    bgPrimary: colors.tealGlucose60,
    bgSecondary: colors.tealGlucose30,
  },
};
