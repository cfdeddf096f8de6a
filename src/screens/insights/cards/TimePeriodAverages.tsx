/*
 * Averages timed scores into weekday or hour buckets and shows them as a bar chart in a card. The
 * variant decides the buckets, the labels and how the chart thins those labels. Values, colours
 * and labels are matched by position, so all three must keep the same order.
 */
import { addDays, startOfWeek } from 'date-fns';
import { useMemo } from 'react';
import type { ColorToken } from '@/app/theme';
import { colorToHex } from '@/app/utils/colorToHex';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';
import { Chart } from '../charts/Chart';
import { getTimePeriodFormat } from '../utils/chartSlots';
import { bucketAverages, type AveragesVariant, type TimedScore } from '../utils/periodAverages';
import { InsightCard } from './InsightCard';

export interface TimePeriodAveragesProps {
  variant: AveragesVariant;
  logs: readonly TimedScore[];
  onColorPick: (value: number) => ColorToken;
  maxYValue?: number;
  label?: string;
  title: string;
}

/** Bars of the mean score on each weekday, or at each hour of the day. */
export function TimePeriodAverages({
  variant,
  logs,
  onColorPick,
  maxYValue = 10,
  label,
  title,
}: TimePeriodAveragesProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const values = useMemo(() => bucketAverages(logs, variant), [logs, variant]);
  // A mean of 0 is painted white without asking `onColorPick`; a token that has no hex value falls
  // back to white as well.
  const colors = values.map((value) =>
    value === 0 ? '#ffffff' : (colorToHex(onColorPick(value)) ?? '#ffffff'),
  );
  // For the day variant the bucket's index is the hour, so the labels run from "0" upwards.
  const labels = useMemo(() => {
    if (variant === 'day') return values.map((_, hour) => String(hour));
    // The current week serves only to obtain seven consecutive dates, starting on Monday, to
    // format as labels.
    const monday = startOfWeek(new Date(), { weekStartsOn: 1 });
    return Array.from({ length: 7 }, (_, day) => getTimePeriodFormat('week', addDays(monday, day), t));
  }, [variant, values, t]);
  return (
    <InsightCard title={title}>
      {label ? (
        <Text type="bodyS" color="dark2060">
          {label}
        </Text>
      ) : null}
      <Chart
        data={values}
        colors={colors}
        labels={labels}
        timePeriod={variant === 'day' ? 'month' : 'week'}
        maxYValue={maxYValue}
      />
    </InsightCard>
  );
}
