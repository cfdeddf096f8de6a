import type { ColorToken } from '@/app/theme';
import {
  BarChartView,
  MeasuredChartBox,
  type BarChartData,
  type ChartConfig,
  mergeChartConfig,
} from '@/platform/charts';
import { chartLightConfig } from './chartLightConfig';

interface BarChartOwnProps {
  data: BarChartData;
  /** Colour token of the bars. */
  barColor?: ColorToken;
  /** A bar's share of its slot's width. */
  barPercentage?: number;
  /** Plain bars instead of fading ones. */
  flatColor?: boolean;
  /** Each bar in its own colour from the data. */
  withCustomBarColorFromData?: boolean;
  fillShadowGradientFromOpacity?: number;
  fillShadowGradientToOpacity?: number;
  segments?: number;
  height?: number;
  /** Draws the chart this much wider than its place, reaching this far to its left. */
  leftOffset?: number;
  yAxisSuffix?: string;
}

/** Further chart settings, laid over the kit's. */
export type BarChartProps = BarChartOwnProps & Omit<Partial<ChartConfig>, keyof BarChartOwnProps>;

/** A bar chart across the width of its place, in the kit's look. */
export function BarChart({
  data,
  barColor = 'green100',
  barPercentage = 0.5,
  flatColor,
  withCustomBarColorFromData,
  fillShadowGradientFromOpacity = 1,
  fillShadowGradientToOpacity = 0.2,
  segments = 5,
  height = 207,
  leftOffset = 0,
  yAxisSuffix = '',
  ...settings
}: BarChartProps): React.JSX.Element {
  const base = chartLightConfig(barColor);
  const chartConfig = mergeChartConfig(
    {
      ...base,
      backgroundLines: { ...base.backgroundLines, startX: 68 },
      barPercentage,
      barRadius: 4,
      fillShadowGradientFromOpacity,
      fillShadowGradientToOpacity,
    },
    settings,
  );
  return (
    <MeasuredChartBox leftOffset={leftOffset}>
      {(width) => (
        <BarChartView
          data={data}
          width={width}
          height={height}
          chartConfig={chartConfig}
          segments={segments}
          fromZero
          yAxisLabel=""
          yAxisSuffix={yAxisSuffix}
          showBarTops={false}
          flatColor={flatColor}
          withCustomBarColorFromData={withCustomBarColorFromData}
        />
      )}
    </MeasuredChartBox>
  );
}
