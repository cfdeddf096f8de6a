/*
 * Compares sleep length on completed experiment days with that on the other days. Records from the
 * integration reach `onRecords`, which merges them with the store's logs of the range into local
 * state. That state is averaged per day, split into the two sides and averaged again, and the two
 * means are formatted as hours and minutes for the box.
 */
import { useCallback, useMemo, useState } from 'react';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useSleepIntegration, type IntegratedSleepRecord } from '@/app/hooks/useSleepIntegration';
import type { SleepLog } from '@/models/sleep';
import { selectSleepByTimePeriod } from '@/models/sleep.selectors';
import { getIntegratedTotal, getTimePeriodAverageSleep } from '@/screens/insights/utils/dailyAverages';
import { getFromToIncrease } from './insightComparison';
import { InsightBox } from './InsightBox';
import { boxLayout, type MetricBoxProps } from './metricBoxProps';
import { formatSleepMean, sleepDurationEntries } from './scoredEntries';

/**
 * The id comes from the position in the list, so it is unique within one batch but can name
 * another record in the next. `level` is fixed at 0, as the comparison here scores length and not
 * quality.
 */
const asSleepLog = (record: IntegratedSleepRecord, index: number): SleepLog => ({
  id: `integrated-${String(index)}`,
  start: record.start,
  end: record.end,
  level: 0,
});

/** Sleep length per day, from the integration's records merged with the own logs of the range. */
export function SleepDurationExperiment({
  completedExperimentLogsDateTime,
  dateTimeFrom,
  dateTimeTo,
  boxWidth,
  hasMargin,
  style,
  ...rest
}: MetricBoxProps): React.JSX.Element {
  const t = usePrefixTranslation('experiments.insights.comparison');
  const storeSleep = useAppSelector((state) => state.sleep.sleep);
  const own = useAppSelector((state) => selectSleepByTimePeriod(state, { dateTimeFrom, dateTimeTo }));
  // Stays empty until `onRecords` runs; the own logs reach the box through that callback too, not
  // directly.
  const [merged, setMerged] = useState<SleepLog[]>([]);
  // Closes over `own`, so it must be rebuilt when those logs change, or the merge would use an
  // outdated list.
  const onRecords = useCallback(
    (records: IntegratedSleepRecord[]) => setMerged(getIntegratedTotal(records.map(asSleepLog), own)),
    [own],
  );
  useSleepIntegration(dateTimeFrom.toISOString(), dateTimeTo.toISOString(), onRecords, [storeSleep]);
  // The means are in milliseconds until they are formatted: 26,400,000 against 27,000,000 is a
  // rise of about 2.3%.
  const comparison = useMemo(
    () =>
      getFromToIncrease(
        completedExperimentLogsDateTime,
        sleepDurationEntries(getTimePeriodAverageSleep(merged, 'year')),
      ),
    [completedExperimentLogsDateTime, merged],
  );
  return (
    <InsightBox
      {...rest}
      title={t('sleepDurationTitle')}
      from={formatSleepMean(comparison.from)}
      to={formatSleepMean(comparison.to)}
      increasePercentage={comparison.increasePercentage}
      style={[boxLayout({ boxWidth, hasMargin }), style]}
    />
  );
}
