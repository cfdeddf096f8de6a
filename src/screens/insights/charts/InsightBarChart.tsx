/*
 * Draws one bar per value over horizontal grid lines, on a linear scale that starts at 0.
 * barRangeTop settles the top of that scale, and the same figure is added to the data given to
 * ChartContainer, so that the container's axis takes it into account too. The container calls back
 * with a width, from which the bands are laid out.
 */
import { scaleBand, scaleLinear } from 'd3-scale';
import Svg, { Line, Rect } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import type { ColorToken } from '@/app/theme';
import { ChartContainer } from './ChartContainer';
import { LAYER_HEIGHT, SPACING_INNER, TOP_INSET } from './chartConstants';

const SIDE_INSET = 16;
const INSETS = { left: SIDE_INSET, right: SIDE_INSET } as const;
/**
 * Ticks between whole numbers keep their place but lose their text: 2 gives '2', 2.5 gives an
 * empty label.
 */
const wholeTicksOnly = (value: number): string => (Number.isInteger(value) ? String(value) : '');

export interface InsightBarChartProps {
  labels: readonly string[];
  data: readonly number[];
  maxDefaultYValue?: number;
  fixedMaxY?: boolean;
  /** Colour values, one per bar. */
  colors?: readonly string[];
  /** One theme colour for every bar. */
  color?: ColorToken;
  nonFixedDefaultYValue?: boolean;
  /**
   * A hint to d3, which picks round steps near this count; 10 when absent.
   */
  numberOfTicks?: number;
}

/** The top of the bars' range. */
export function barRangeTop(
  data: readonly number[],
  maxDefault: number,
  fixedMaxY: boolean,
  nonFixedDefault: boolean,
): number {
  // The leading 0 keeps an empty list from giving -Infinity.
  const highest = Math.max(0, ...data);
  // With a default of 10 and a fixed top, a highest value of 4 gives 10 and one of 14 gives 14.
  // Data without a positive value also lands here, so the scale keeps some height.
  if (fixedMaxY || highest <= 0) return Math.max(highest, maxDefault);
  if (nonFixedDefault) return highest;
  return highest <= maxDefault ? maxDefault : highest;
}

export function InsightBarChart({
  labels,
  data,
  maxDefaultYValue = 10,
  fixedMaxY = false,
  colors: barColors,
  color,
  nonFixedDefaultYValue = false,
  numberOfTicks,
}: InsightBarChartProps): React.JSX.Element {
  const { colors } = useTheme();
  const top = barRangeTop(data, maxDefaultYValue, fixedMaxY, nonFixedDefaultYValue);
  // The range runs downwards because SVG's y grows towards the bottom: with a top of 10, the value
  // 5 sits at 97 between 184 and 10, and its bar is 87 high.
  const y = scaleLinear().domain([0, top]).range([LAYER_HEIGHT, TOP_INSET]);
  return (
    <ChartContainer
      labels={labels}
      data={[...data, top]}
      maxDefaultYValue={maxDefaultYValue}
      horizontalContetInset={INSETS}
      onLeftYAxisFormatLabel={wholeTicksOnly}
    >
      {(width) => {
        // Bands are keyed by index, not by label, so repeated labels still get a bar each.
        const bands = scaleBand<number>()
          .domain(data.map((_, index) => index))
          .range([SIDE_INSET, width - SIDE_INSET])
          .paddingInner(SPACING_INNER);
        return (
          <Svg width={width} height={LAYER_HEIGHT} testID="bar-layer">
            {y.ticks(numberOfTicks ?? 10).map((tick) => (
              <Line
                key={tick}
                x1={0}
                x2={width}
                y1={y(tick)}
                y2={y(tick)}
                stroke={colors.divider}
                strokeWidth={1}
              />
            ))}
            {data.map((value, index) => (
              <Rect
                key={index}
                testID="bar"
                x={bands(index) ?? 0}
                y={y(value)}
                width={bands.bandwidth()}
                height={Math.max(0, LAYER_HEIGHT - y(value))}
                fill={color ? colors[color] : (barColors?.[index] ?? colors.light0)}
              />
            ))}
          </Svg>
        );
      }}
    </ChartContainer>
  );
}
