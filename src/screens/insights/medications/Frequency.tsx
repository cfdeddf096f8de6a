/*
 * Shows logged days inside a card whose score is the length of `loggedDays`, so a day listed twice
 * would count twice. The period picks the layout: week and month receive the expanded list of
 * days, while the year grid works from the range's end date. Any period other than week or year
 * falls through to the month calendar.
 */
import { useMemo } from 'react';
import type { TimePeriod } from '@/app/constants';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { InsightCard } from '../cards/InsightCard';
import { getDays } from '../utils/dayCells';
import { YearFrequency } from '../year/YearFrequency';
import { MonthFrequency } from './MonthFrequency';
import { WeekFrequency } from './WeekFrequency';

export interface FrequencyProps {
  timePeriod: TimePeriod;
  loggedDays: readonly Date[];
  dateTimeFrom: Date;
  dateTimeTo: Date;
}

/** The days a factor was logged, as a week row, month calendar or year grid. */
export function Frequency({
  timePeriod,
  loggedDays,
  dateTimeFrom,
  dateTimeTo,
}: FrequencyProps): React.JSX.Element {
  const t = usePrefixTranslation('insights.factors');
  // Dates are compared by identity here, so a parent that creates new `Date` objects on each
  // render makes the list rebuild each time.
  const days = useMemo(() => getDays(dateTimeFrom, dateTimeTo), [dateTimeFrom, dateTimeTo]);
  return (
    <InsightCard
      title={t('summaryCardTitle')}
      score={loggedDays.length}
      scoreThemeColor="blue4020"
      toFixed={0}
    >
      {timePeriod === 'week' ? (
        <WeekFrequency days={days} loggedDays={loggedDays} />
      ) : timePeriod === 'year' ? (
        <YearFrequency
          dateTime={dateTimeTo}
          loggedDays={loggedDays}
          modalTitle={t('summaryCardTitle')}
          modalScore={loggedDays.length}
          legendItems={[
            { label: t('summaryLegend.1'), color: 'blue4060' },
            { label: t('summaryLegend.2'), color: 'dark40light100' },
          ]}
        />
      ) : (
        <MonthFrequency days={days} loggedDays={loggedDays} />
      )}
    </InsightCard>
  );
}
