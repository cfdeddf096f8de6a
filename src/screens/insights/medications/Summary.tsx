/*
 * Draws a medication's logged days inside a titled card, choosing the view by period: 'week' and
 * 'year' are matched by name, and any other value gets the month calendar. The week and month
 * views share one bundle of props built around the day list. The year grid takes the end of the
 * range and the legend instead, so `dateTimeFrom` does not reach it.
 */
import { useMemo } from 'react';
import type { TimePeriod } from '@/app/constants';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { InsightCard } from '../cards/InsightCard';
import { getDays, type DayColor } from '../utils/dayCells';
import type { LegendItemData } from '../year/LegendItem';
import { YearFrequency } from '../year/YearFrequency';
import { MonthFrequency } from './MonthFrequency';
import { WeekFrequency } from './WeekFrequency';

export interface SummaryProps {
  timePeriod: TimePeriod;
  dateTimeFrom: Date;
  dateTimeTo: Date;
  loggedDays: readonly Date[];
  colors: readonly DayColor[];
  nonScheduled: boolean;
  createdAt?: number;
}

/** The medication's days of the range: week row, month calendar or year grid. */
export function Summary({
  timePeriod,
  dateTimeFrom,
  dateTimeTo,
  loggedDays,
  colors,
  nonScheduled,
  createdAt,
}: SummaryProps) {
  const t = usePrefixTranslation('insights.medications');
  // Dependencies compare by identity, so new Date objects holding the same times still build the
  // list again.
  const days = useMemo(() => getDays(dateTimeFrom, dateTimeTo), [dateTimeFrom, dateTimeTo]);
  // Without a schedule the red entry is left out, giving two entries rather than three.
  const legend: LegendItemData[] = nonScheduled
    ? [
        { label: t('summaryLegend.4'), color: 'green80100' },
        { label: t('summaryLegend.3'), color: 'dark40light100' },
      ]
    : [
        { label: t('summaryLegend.1'), color: 'green80100' },
        { label: t('summaryLegend.2'), color: 'red60' },
        { label: t('summaryLegend.3'), color: 'dark40light100' },
      ];
  const calendar = { days, loggedDays, colors, createdAt };
  return (
    <InsightCard title={t('summaryCardTitle')} testID="medication-summary">
      {timePeriod === 'week' ? (
        <WeekFrequency {...calendar} />
      ) : timePeriod === 'year' ? (
        <YearFrequency
          dateTime={dateTimeTo}
          loggedDays={loggedDays}
          colors={colors}
          createdAt={createdAt}
          modalTitle={t('summaryCardTitle')}
          legendItems={legend}
        />
      ) : (
        <MonthFrequency {...calendar} />
      )}
    </InsightCard>
  );
}
