/*
 * Wraps a category's line chart in an insight card with a title and a caption. It first works out
 * which other categories could be correlated, from the user's widgets and the medication count,
 * and renders nothing if there are none. Otherwise the values and their colour become the single
 * series of the chart, and the remaining props go on to the card.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import type { TimePeriod } from '@/app/constants';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import type { ColorToken } from '@/app/theme';
import { Text } from '@/components/Text';
import { selectWidgets } from '@/models/authentication/selectors';
import { DefaultCorrelation } from '../charts/CorrelationChart';
import type { AxisFormatLabel, ChartLegendEntry } from '../charts/chartConstants';
import { insightCategories } from '../insightRange';
import { INSIGHT_CORRELATION_ROWS, type InsightCategoryRow } from '../insightTables';
import { InsightCard, type InsightCardProps } from './InsightCard';

export interface CorrelationProps extends Omit<InsightCardProps, 'title' | 'children'> {
  data: readonly number[];
  labels: readonly string[];
  color: ColorToken;
  /**
   * This date, the next one, the period and the periodical flag are accepted but taken out before
   * the rest is spread, so they do not end up on the card's View.
   */
  dateTimeFrom: Date;
  dateTimeTo: Date;
  timePeriod: TimePeriod;
  isPeriodical: boolean;
  legend?: readonly ChartLegendEntry[];
  onFormatLeftYLabel?: AxisFormatLabel;
  tabsPrimaryOption?: InsightCategoryRow;
  shouldHideSamePrimary?: boolean;
  /**
   * A translation key, unlike `description`, which is shown as given.
   */
  title?: string;
  description?: string;
  marginSelectChart?: number;
  highlightedDaysData?: readonly number[];
  experimentStartLineIconString?: string;
}

/** The card of a category's line chart; shown only while another correlatable category is switched on. */
export function Correlation({
  data,
  labels,
  color,
  legend = [],
  onFormatLeftYLabel,
  tabsPrimaryOption,
  shouldHideSamePrimary = false,
  title,
  description,
  marginSelectChart = 16,
  highlightedDaysData,
  experimentStartLineIconString,
  dateTimeFrom: _from,
  dateTimeTo: _to,
  timePeriod: _period,
  isPeriodical: _isPeriodical,
  ...card
}: CorrelationProps): React.JSX.Element | null {
  const t = usePrefixTranslation('');
  const widgets = useAppSelector(selectWidgets);
  const medicationCount = useAppSelector((state) => state.medication.length);
  // With `shouldHideSamePrimary` the category on screen does not count as its own partner. If no
  // primary option is passed, its type is undefined and no row is filtered out.
  const candidates = useMemo(
    () =>
      insightCategories(widgets, medicationCount, INSIGHT_CORRELATION_ROWS).filter(
        (row) => !shouldHideSamePrimary || row.type !== tabsPrimaryOption?.type,
      ),
    [widgets, medicationCount, shouldHideSamePrimary, tabsPrimaryOption],
  );
  // Memoised so that the chart gets the same array until the values or the colour change.
  const series = useMemo(() => [{ data, color }], [data, color]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (candidates.length === 0) return null;
  // A missing title, or one that translates to an empty string, gives way to the general
  // correlation name.
  const translatedTitle = title ? t(title) : '';
  return (
    <InsightCard
      {...card}
      title={translatedTitle || t('insights.correlations.name')}
      testID="correlation-card"
    >
      <Text type="bodyS" color="dark2060">
        {description ?? t('insights.correlations.selectLabel')}
      </Text>
      <View style={{ marginTop: 16, marginBottom: marginSelectChart }} />
      <DefaultCorrelation
        data={series}
        legend={legend}
        labels={labels}
        onFormatLeftYLabel={onFormatLeftYLabel}
        highlightedDaysData={highlightedDaysData}
        experimentStartLineIconString={experimentStartLineIconString}
      />
    </InsightCard>
  );
}
