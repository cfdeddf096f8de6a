/*
 * Turns an experiment's dates and logs into the props of the shared correlation card. The start
 * and end dates give a range, the range and the language give the labels, and the logs give the
 * highlighted days. The card gets no data series of its own, only these.
 */
import { useMemo } from 'react';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { selectLanguageCode } from '@/models/app.selectors';
import type { ExperimentLog } from '@/models/experimentTypes';
import { Correlation, type CorrelationProps } from '@/screens/insights/cards/Correlation';
import { experimentChartLabels, experimentRange, highlightedDays } from './experimentChart';

/**
 * Leaves out the props this component fixes or derives itself; the rest pass through to the card.
 */
export interface ExperimentCorrelationProps extends Omit<
  CorrelationProps,
  'data' | 'labels' | 'color' | 'dateTimeFrom' | 'dateTimeTo' | 'timePeriod' | 'isPeriodical'
> {
  startDate: number;
  endDate: number;
  experimentLogs: readonly ExperimentLog[] | undefined;
  emojiString: string;
}

/**
 * Kept outside the component so that the card receives the same array on every render.
 */
const NO_DATA: readonly number[] = [];

/** The experiment's days on the correlation card: completed days highlighted, the start line at the left. */
export function ExperimentCorrelation({
  startDate,
  endDate,
  experimentLogs,
  emojiString,
  ...card
}: ExperimentCorrelationProps): React.JSX.Element | null {
  const t = usePrefixTranslation('experiments.insights');
  const language = useAppSelector(selectLanguageCode);
  const { first, last } = useMemo(() => experimentRange(startDate, endDate), [startDate, endDate]);
  // The language is a dependency because the labels must be rebuilt when it changes.
  const labels = useMemo(() => experimentChartLabels(first, last, language), [first, last, language]);
  const highlighted = useMemo(() => highlightedDays(experimentLogs), [experimentLogs]);
  // The caller's props are spread first, so the values set below them win.
  return (
    <Correlation
      {...card}
      data={NO_DATA}
      color="dark100"
      labels={labels}
      dateTimeFrom={first}
      dateTimeTo={last}
      timePeriod="month"
      isPeriodical={false}
      legend={[]}
      title="experiments.insights.correlationsTitle"
      description={t('correlationsSubtitle')}
      marginSelectChart={32}
      highlightedDaysData={highlighted}
      experimentStartLineIconString={emojiString}
    />
  );
}
