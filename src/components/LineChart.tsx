import type { ColorToken } from '@/app/theme';
import { themeLight } from '@/app/theme';
import {
  LineChartView,
  MeasuredChartBox,
  mergeChartConfig,
  type ChartConfig,
  type LineChartData,
  type LineChartViewProps,
} from '@/platform/charts';
import { chartLightConfig } from './chartLightConfig';

interface LineChartOwnProps {
  data: LineChartData;
  /** Colour token of the line and of the dots' outlines. */
  lineColor?: ColorToken;
  height?: number;
  /** Draws the chart this much wider than its place, reaching this far to its left. */
  leftOffset?: number;
  strokeWidth?: number;
  formatXLabel?: LineChartViewProps['formatXLabel'];
  getDotColor?: LineChartViewProps['getDotColor'];
  getDotProps?: LineChartViewProps['getDotProps'];
  hidePointsAtIndex?: LineChartViewProps['hidePointsAtIndex'];
}

/** Further chart settings, laid over the kit's. */
export type LineChartProps = LineChartOwnProps & Omit<Partial<ChartConfig>, keyof LineChartOwnProps>;

/** A line chart across the width of its place, in the kit's look. */
export function LineChart({
  data,
  lineColor = 'green100',
  height = 207,
  leftOffset = 0,
  strokeWidth = 1,
  formatXLabel,
  getDotColor,
  getDotProps,
  hidePointsAtIndex,
  ...settings
}: LineChartProps): React.JSX.Element {
  const chartConfig = mergeChartConfig(
    {
      ...chartLightConfig(lineColor),
      strokeWidth,
      // The outline is left to the drawing colour, so that a given `color` reaches the dots too.
      propsForDots: { r: 3, fill: themeLight.colors.light0 },
    },
    settings,
  );
  return (
    <MeasuredChartBox leftOffset={leftOffset}>
      {(width) => (
        <LineChartView
          data={data}
          width={width}
          height={height}
          chartConfig={chartConfig}
          segments={5}
          withShadow={false}
          withVerticalLines={false}
          formatXLabel={formatXLabel}
          getDotColor={getDotColor}
          getDotProps={getDotProps}
          hidePointsAtIndex={hidePointsAtIndex}
        />
      )}
    </MeasuredChartBox>
  );
}
