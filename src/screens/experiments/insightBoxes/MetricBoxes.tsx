/*
 * Turns the stored logs of one health metric each into a comparison box. Every exported component
 * reads its own logs, converts them to a common scored form and passes them with a title key to
 * one shared box, which compares completed days with the others. Because the comparison is kept
 * from the first render, the logs have to be in the store before a box mounts.
 */
import { useState } from 'react';
import { useAppSelector } from '@/app/hooks/store';
import { useGetConvertedWeight } from '@/app/hooks/useConvertedHealthLogs';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { selectMetricLogsByTimePeriod } from '@/models/health.selectors';
import { getFromToIncrease, type ScoredEntry } from './insightComparison';
import { InsightBox } from './InsightBox';
import { boxLayout, type MetricBoxProps } from './metricBoxProps';
import {
  energyEntries,
  metricEntries,
  moodEntries,
  sleepQualityEntries,
  waterEntries,
} from './scoredEntries';

/**
 * The keys are resolved under the comparison prefix and also form the box's testID, so renaming
 * one affects the tests as well.
 */
type ComparisonTitle =
  'moodTitle' | 'energyLevelTitle' | 'cupsTitle' | 'sleepQualityTitle' | 'stepsTitle' | 'weigthTitle';

/** A box that compares once, with the entries it was first shown with; later store changes pass it by. */
function OnceComparisonBox({
  titleKey,
  entries,
  completedExperimentLogsDateTime,
  boxWidth,
  hasMargin,
  dateTimeFrom: _from,
  dateTimeTo: _to,
  style,
  ...rest
}: MetricBoxProps & { titleKey: ComparisonTitle; entries: readonly ScoredEntry[] }): React.JSX.Element {
  const t = usePrefixTranslation('experiments.insights.comparison');
  // The initialiser runs on mount only, so new entries or completed days need a remount to count.
  // The title is still translated on every render.
  const [comparison] = useState(() => getFromToIncrease(completedExperimentLogsDateTime, entries));
  return (
    <InsightBox
      {...rest}
      testID={`insight-box-${titleKey}`}
      title={t(titleKey)}
      from={comparison.from}
      to={comparison.to}
      increasePercentage={comparison.increasePercentage}
      style={[boxLayout({ boxWidth, hasMargin }), style]}
    />
  );
}

/**
 * The props are spread first, so the title key and entries set here cannot be overridden by the
 * caller.
 */
export function MoodExperiment(props: MetricBoxProps): React.JSX.Element {
  const moods = useAppSelector((state) => state.mood.moods);
  return <OnceComparisonBox {...props} titleKey="moodTitle" entries={moodEntries(moods)} />;
}

/**
 * Hands over the whole energy slice, where the mood, water and sleep boxes pick a single field of
 * theirs.
 */
export function EnergyExperiment(props: MetricBoxProps): React.JSX.Element {
  const energy = useAppSelector((state) => state.energy);
  return <OnceComparisonBox {...props} titleKey="energyLevelTitle" entries={energyEntries(energy)} />;
}

export function WaterExperiment(props: MetricBoxProps): React.JSX.Element {
  const water = useAppSelector((state) => state.nutrition.waterIntake);
  return <OnceComparisonBox {...props} titleKey="cupsTitle" entries={waterEntries(water)} />;
}

export function SleepQualityExperiment(props: MetricBoxProps): React.JSX.Element {
  const sleep = useAppSelector((state) => state.sleep.sleep);
  return <OnceComparisonBox {...props} titleKey="sleepQualityTitle" entries={sleepQualityEntries(sleep)} />;
}

/**
 * Uses the shared period bounds to select its logs, then scores each by its steps. The shared box
 * takes the bounds out of the props, so they do not reach the view.
 */
export function PhysicalActivityExperiment(props: MetricBoxProps): React.JSX.Element {
  const { dateTimeFrom, dateTimeTo } = props;
  const logs = useAppSelector((state) =>
    selectMetricLogsByTimePeriod(state, { dateTimeFrom, dateTimeTo, key: 'physicalActivity' }),
  );
  return <OnceComparisonBox {...props} titleKey="stepsTitle" entries={metricEntries(logs, 'steps')} />;
}

/**
 * Gets its logs from a hook and not straight from the store, so the figures are in the converted
 * weight that the hook supplies. A unit change after mounting does not alter a comparison already
 * made.
 */
export function WeightExperiment(props: MetricBoxProps): React.JSX.Element {
  const logs = useGetConvertedWeight(props.dateTimeFrom, props.dateTimeTo);
  return <OnceComparisonBox {...props} titleKey="weigthTitle" entries={metricEntries(logs, 'weight')} />;
}
