import type { StyleProp, ViewStyle } from 'react-native';

/** A colour asked for at an opacity from 0 to 1; it may ignore the opacity and give one colour. */
export type ChartColor = (opacity: number) => string;

/** A value of a data set; a missing value (null or not a finite number) leaves its slot empty. */
export type ChartValue = number | null;

export interface BarChartDataset {
  data: readonly ChartValue[];
  /** One colour per bar, used when the chart is told to take the bars' colours from the data. */
  colors?: readonly ChartColor[];
}

export interface LineChartDataset {
  data: readonly ChartValue[];
  /** The line's and its dots' outline colour; the configuration's colour when absent. */
  color?: ChartColor;
  /** The line's width; the configuration's `strokeWidth` when absent. */
  strokeWidth?: number;
}

/** The x-axis labels, one slot each, and the values; a data set shorter than the labels leaves slots empty. */
export interface ChartData<Dataset> {
  labels: readonly string[];
  datasets: readonly Dataset[];
}

export type BarChartData = ChartData<BarChartDataset>;
export type LineChartData = ChartData<LineChartDataset>;

export interface ChartLabelStyle {
  fontFamily?: string;
  fontWeight?: string;
  fontSize?: number;
}

export interface ChartBackgroundLines {
  /** The lines' colour; the drawing colour at opacity 0.2 when absent. */
  color?: string;
  /** Dash and gap lengths; empty for solid lines. Dashed (5, 10) when absent. */
  dashArray?: readonly number[];
  strokeWidth?: number;
  /** Where the horizontal lines start, from the chart's left edge; the value area's left edge when absent. */
  startX?: number;
}

export interface ChartDotStyle {
  r?: number;
  /** Outline colour; the data set's colour when absent. */
  stroke?: string;
  strokeWidth?: number;
  fill?: string;
  opacity?: number;
}

/** How a chart looks; the chart-drawing components fill in what is left out. */
export interface ChartConfig {
  /** The drawing colour: bars, lines, dot outlines. */
  color: ChartColor;
  /** The axis labels' colour; the drawing colour when absent. */
  labelColor?: ChartColor;
  labelStyle?: ChartLabelStyle;
  /** Both ends of the background's left-to-right gradient. White when absent. */
  backgroundGradientFrom?: string;
  backgroundGradientTo?: string;
  backgroundGradientFromOpacity?: number;
  backgroundGradientToOpacity?: number;
  /** Decimal places of the value-axis labels (2 when absent). */
  decimalPlaces?: number;
  backgroundLines?: ChartBackgroundLines;
  /** Width of the left band that holds the value-axis labels (64 when absent). */
  yAxisWidth?: number;
  /** A bar's share of its slot's width, 0 to 1 (0.8 when absent). */
  barPercentage?: number;
  barRadius?: number;
  /** Opacity of a bar's fill at its top and at the value area's bottom. */
  fillShadowGradientFromOpacity?: number;
  fillShadowGradientToOpacity?: number;
  /** Width of the lines (2 when absent). */
  strokeWidth?: number;
  propsForDots?: ChartDotStyle;
}

interface ChartViewProps {
  width: number;
  height: number;
  chartConfig: ChartConfig;
  /** Number of steps between the value-axis labels (4 when absent). */
  segments?: number;
  /** Text before and after every value-axis label. */
  yAxisLabel?: string;
  yAxisSuffix?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface BarChartViewProps extends ChartViewProps {
  /** Draws the first data set. */
  data: BarChartData;
  /** The value axis starts at 0 even when every value is above it. */
  fromZero?: boolean;
  /** A thin line across each bar's top (drawn when absent). */
  showBarTops?: boolean;
  /** Bars filled with one plain colour instead of the fading gradient. */
  flatColor?: boolean;
  /** Each bar takes its colour from its data set's `colors`. */
  withCustomBarColorFromData?: boolean;
}

export interface LineChartViewProps extends ChartViewProps {
  data: LineChartData;
  fromZero?: boolean;
  /** A shaded area under each line (drawn when absent). */
  withShadow?: boolean;
  /** A vertical background line through every slot (drawn when absent). */
  withVerticalLines?: boolean;
  withDots?: boolean;
  formatXLabel?: (label: string) => string;
  /** The fill of the dot of a value. */
  getDotColor?: (value: number, index: number) => string;
  /** Dot settings of a value, laid over the configuration's. */
  getDotProps?: (value: number, index: number) => ChartDotStyle;
  /** Slots drawn without a dot; the line still runs through them. */
  hidePointsAtIndex?: readonly number[];
}
