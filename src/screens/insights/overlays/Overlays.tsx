/*
 * Connects stored health logs to the correlation chart, one component per metric. Each component
 * reads the logs of the card's period through a selector or a converting hook, passes them with
 * the range and a title to the matching builder, and renders the result through OverlayChart. The
 * card's props are spread through unchanged, so its own series and labels reach the chart beside
 * the overlay. Sleep is the exception in that it also holds local state, filled by a callback from
 * the sleep integration.
 */
import { useMemo, useState } from 'react';
import { useAppSelector } from '@/app/hooks/store';
import { useGetConvertedGlucose, useGetConvertedWeight } from '@/app/hooks/useConvertedHealthLogs';
import { useSleepIntegration } from '@/app/hooks/useSleepIntegration';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { getMeasurementUnit } from '@/app/utils/getMeasurementUnit';
import type { HealthMetricKey } from '@/models/health';
import { selectMetricLogsByTimePeriod } from '@/models/health.selectors';
import { selectEnergyLevelsByTimePeriod } from '@/models/energy.selectors';
import { selectMoodsByTimePeriod } from '@/models/mood.selectors';
import { selectWaterIntakeByTimePeriod } from '@/models/nutrition.selectors';
import type { SleepLog } from '@/models/sleep';
import { selectSleepByTimePeriod } from '@/models/sleep.selectors';
import { selectSymptomByTimePeriod } from '@/models/symptom.selectors';
import { selectCustomTrackersByTimePeriod } from '@/models/customTrackers.selectors';
import { INSIGHT_AVG_TEXT } from '../insightTables';
import { getIntegratedTotal } from '../utils/dailyAverages';
import { OverlayChart, type OverlayProps } from './OverlayChart';
import {
  bloodGlucoseOverlay,
  bloodPressureOverlay,
  customTrackerOverlay,
  energyOverlay,
  heartRateOverlay,
  moodOverlay,
  sleepOverlay,
  stepsOverlay,
  symptomOverlay,
  waterOverlay,
  weightOverlay,
} from './overlayData';

// The overlays a correlation card can lay over its own series; the card keeps its choice at none today.

const useRange = ({ dateTimeFrom, dateTimeTo }: OverlayProps) =>
  useMemo(() => ({ dateTimeFrom, dateTimeTo }), [dateTimeFrom, dateTimeTo]);
/**
 * Shared by the metrics whose logs are read without unit conversion; the key chooses which metric
 * the selector returns.
 */
const useMetricLogs = (props: OverlayProps, key: HealthMetricKey) => {
  // The range object is kept while both Date objects stay the same, compared by identity and not
  // by time. Two equal dates built anew on each render would still produce a new range.
  const range = useRange(props);
  return useAppSelector((state) => selectMetricLogsByTimePeriod(state, { ...range, key }));
};

export function WaterCorrelation(props: OverlayProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const range = useRange(props);
  // The builder needs an array, so an absent selector result becomes an empty list, which shows as
  // 0 cups in the legend.
  const logs = useAppSelector((state) => selectWaterIntakeByTimePeriod(state, range)) ?? [];
  // The whole props object serves as the range argument, because OverlayProps extends
  // OverlayRange.
  return <OverlayChart {...props} overlay={waterOverlay(logs, props, t(INSIGHT_AVG_TEXT.WATER))} />;
}

export function MoodCorrelation(props: OverlayProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const range = useRange(props);
  const logs = useAppSelector((state) => selectMoodsByTimePeriod(state, range));
  return <OverlayChart {...props} overlay={moodOverlay(logs, props, t(INSIGHT_AVG_TEXT.MOOD))} />;
}

export function EnergyCorrelation(props: OverlayProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const range = useRange(props);
  const logs = useAppSelector((state) => selectEnergyLevelsByTimePeriod(state, range));
  return <OverlayChart {...props} overlay={energyOverlay(logs, props, t(INSIGHT_AVG_TEXT.ENERGY_LEVELS))} />;
}

/**
 * Takes the symptom out of the props before the rest is spread, so symptomSub does not travel on
 * to OverlayChart.
 */
export function SymptomsCorrelation({
  symptomSub,
  ...props
}: OverlayProps & { symptomSub: { id: string; name: string } }) {
  const t = usePrefixTranslation('');
  const range = useRange(props);
  const logs =
    useAppSelector((state) => selectSymptomByTimePeriod(state, { ...range, symptomSubId: symptomSub.id })) ??
    [];
  // The symptom's name is itself a translation key: it is translated first and then inserted into
  // the title as symptomName.
  const title = t(INSIGHT_AVG_TEXT.SYMPTOMS, { symptomName: t(symptomSub.name) });
  return <OverlayChart {...props} overlay={symptomOverlay(logs, props, title)} />;
}

/**
 * Uses two sets of nights: the stored logs draw the line, while the merged nights give the figure
 * in the legend. The category picks both the title and the branch taken in sleepOverlay.
 */
export function SleepCorrelation({
  selectedSleepCategory,
  ...props
}: OverlayProps & { selectedSleepCategory: string }) {
  const t = usePrefixTranslation('');
  const range = useRange(props);
  const logs = useAppSelector((state) => selectSleepByTimePeriod(state, range));
  // The whole sleep state is read only to serve as the dependency passed to the integration hook
  // below.
  const allSleep = useAppSelector((state) => state.sleep);
  // Filled only when a health platform delivers nights, which none does in this app.
  const [merged, setMerged] = useState<readonly SleepLog[]>([]);
  // The hook takes the period as ISO strings. Its callback replaces the merged list as a whole,
  // combining the delivered records with the stored logs of the render that created the callback.
  useSleepIntegration(
    props.dateTimeFrom.toISOString(),
    props.dateTimeTo.toISOString(),
    (records) =>
      setMerged(
        getIntegratedTotal(
          records.map((record, index) => ({
            id: `integrated-${index}`,
            start: record.start,
            end: record.end,
            level: Number(record.level ?? 0),
          })),
          logs,
        ),
      ),
    [allSleep],
  );
  // Just the exact value 'duration' selects the duration title; any other category is titled as
  // quality, which matches the branch in sleepOverlay.
  const title = t(
    selectedSleepCategory === 'duration' ? INSIGHT_AVG_TEXT.SLEEP_DURATION : INSIGHT_AVG_TEXT.SLEEP_QUALITY,
  );
  return (
    <OverlayChart {...props} overlay={sleepOverlay(logs, merged, props, selectedSleepCategory, title)} />
  );
}

/**
 * The legend title is the tracker's name as stored, without translation, which is why this
 * component has no translation hook.
 */
export function CustomTrackerCorrelation({
  customTrackerSub,
  ...props
}: OverlayProps & { customTrackerSub: { id: string; name: string } }) {
  const range = useRange(props);
  const logs =
    useAppSelector((state) =>
      selectCustomTrackersByTimePeriod(state, { ...range, customTrackerSubId: customTrackerSub.id }),
    ) ?? [];
  return <OverlayChart {...props} overlay={customTrackerOverlay(logs, props, customTrackerSub.name)} />;
}

export function PhysicalActivityCorrelation(props: OverlayProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const logs = useMetricLogs(props, 'physicalActivity');
  return (
    <OverlayChart {...props} overlay={stepsOverlay(logs, props, t(INSIGHT_AVG_TEXT.PHYSICAL_ACTIVITY))} />
  );
}

/**
 * The hook delivers logs already converted, and the unit label is worked out separately from the
 * same user's settings. Both must follow the same setting, since weightOverlay only appends the
 * label and converts nothing.
 */
export function WeightCorrelation(props: OverlayProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const units = useAppSelector((state) => state.authentication.user?.settings?.units);
  const logs = useGetConvertedWeight(props.dateTimeFrom, props.dateTimeTo);
  return (
    <OverlayChart
      {...props}
      overlay={weightOverlay(logs, props, t(INSIGHT_AVG_TEXT.WEIGHT), getMeasurementUnit('weight', units))}
    />
  );
}

export function HeartRateCorrelation(props: OverlayProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const logs = useMetricLogs(props, 'heartRate');
  return <OverlayChart {...props} overlay={heartRateOverlay(logs, props, t(INSIGHT_AVG_TEXT.HEART_RATE))} />;
}

export function BloodPressureCorrelation(props: OverlayProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const logs = useMetricLogs(props, 'bloodPressure');
  return (
    <OverlayChart
      {...props}
      overlay={bloodPressureOverlay(logs, props, t(INSIGHT_AVG_TEXT.BLOOD_PRESSURE_SYSTOLIC))}
    />
  );
}

export function BloodGlucoseCorrelation(props: OverlayProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  // Optional chaining leaves units undefined when there is no user or no settings, and that
  // undefined is passed on to getMeasurementUnit.
  const units = useAppSelector((state) => state.authentication.user?.settings?.units);
  const logs = useGetConvertedGlucose(props.dateTimeFrom, props.dateTimeTo);
  return (
    <OverlayChart
      {...props}
      overlay={bloodGlucoseOverlay(
        logs,
        props,
        t(INSIGHT_AVG_TEXT.BLOOD_GLUCOSE),
        getMeasurementUnit('bloodGlucose', units),
      )}
    />
  );
}
