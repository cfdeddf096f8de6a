/*
 * Draws a line chart with a legend of coloured dots and value pills beneath it. Chart props go
 * straight through to InsightLineChart, while the legend is filtered on its own, so a series whose
 * entry is hidden still has its line drawn. DefaultCorrelation is a preset over the same
 * component: it switches the second axis off and passes its left label formatter on under the
 * chart's name for it.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Text } from '@/components/Text';
import type { AxisFormatLabel, ChartLegendEntry, ChartSeries } from './chartConstants';
import { InsightLineChart, type InsightLineChartProps } from './InsightLineChart';

/** The legend's entries spread across the width. */
export function Legend({ legend }: { legend: readonly ChartLegendEntry[] }): React.JSX.Element {
  const { colors } = useTheme();
  // A pill with its own bubbleColor gets dark100 text; without one it takes the dot's colour and
  // light0 text.
  return (
    <View style={styles.legend} testID="chart-legend">
      {legend.map((entry, index) => (
        <View key={`${entry.title}-${index}`} style={styles.entry}>
          <View style={[styles.dot, { backgroundColor: colors[entry.color] }]} />
          <Text type="bodyXS" color="dark2060">
            {entry.title}
          </Text>
          <View style={[styles.pill, { backgroundColor: colors[entry.bubbleColor ?? entry.color] }]}>
            <Text type="bodyXS500" color={entry.bubbleColor ? 'dark100' : 'light0'}>
              {entry.value}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export interface CorrelationChartProps extends Omit<InsightLineChartProps, 'data' | 'hasSecondYAxis'> {
  data: readonly ChartSeries[];
  legend: readonly ChartLegendEntry[];
  onLeftYAxisFormatLabel?: AxisFormatLabel;
  onRightYAxisFormatLabel?: AxisFormatLabel;
  /**
   * Left out, the right-hand axis is shown, which is the reverse of InsightLineChart's own
   * default.
   */
  disableSecondYAxis?: boolean;
}

/**
 * The match is on the finished text, so '0 h 5 m' stays, and so would '0.0' or '0%'.
 */
const isEmptyValue = (value: string): boolean => value === '0' || value === '0 h 0 m';

/** The line chart with its legend; entries without a value are hidden. */
export function CorrelationChart({
  legend,
  disableSecondYAxis = false,
  ...chart
}: CorrelationChartProps): React.JSX.Element {
  // The memo saves work while the caller passes the same legend array; a new array filters again.
  const shown = useMemo(() => legend.filter((entry) => !isEmptyValue(entry.value)), [legend]);
  return (
    <View>
      <InsightLineChart {...chart} hasSecondYAxis={!disableSecondYAxis} />
      <Legend legend={shown} />
    </View>
  );
}

export interface DefaultCorrelationProps {
  data: readonly ChartSeries[];
  legend: readonly ChartLegendEntry[];
  labels: readonly string[];
  onFormatLeftYLabel?: AxisFormatLabel;
  highlightedDaysData?: readonly number[];
  experimentStartLineIconString?: string;
}

/** A category's own series alone, without a right-hand axis. */
export function DefaultCorrelation({
  onFormatLeftYLabel,
  ...props
}: DefaultCorrelationProps): React.JSX.Element {
  return <CorrelationChart {...props} onLeftYAxisFormatLabel={onFormatLeftYLabel} disableSecondYAxis />;
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginTop: 8, gap: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  pill: { borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
});
