/*
 * Lays out the frame shared by the charts: a y axis on the left, a column with the chart layers
 * above the x labels, and a second y axis if asked for. The column's width is known only after
 * layout, so the layers are supplied as a function and called once there is a width to draw in.
 * The labels use that same width and the caller's insets, which have to match those of the layers
 * for labels and data to line up.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import { axisScale, bandCentres } from './axisScale';
import {
  BOTTOM_INSET_AXIS,
  CHART_HEIGHT,
  LAYER_HEIGHT,
  XAXIS_HEIGHT,
  XAXIS_MARGIN,
  Y_AXIS_TOP_INSET,
  Y_AXIS_WIDTH,
  type AxisFormatLabel,
} from './chartConstants';

export interface ChartContainerProps {
  labels: readonly string[];
  /** The values the y axes are scaled to. */
  data: readonly number[];
  /** The chart layers, drawn at the column's width. */
  children: (width: number) => ReactNode;
  /**
   * Space kept free at both ends of the column when the label centres are worked out.
   */
  horizontalContetInset: { left: number; right: number };
  /**
   * The right axis repeats the data and scale of the left one; only its formatter and its
   * alignment differ.
   */
  hasSecondYAxis?: boolean;
  onLeftYAxisFormatLabel?: AxisFormatLabel;
  onRightYAxisFormatLabel?: AxisFormatLabel;
  /**
   * Handed to the axis scale with the data; a layer that scales itself needs the same value to
   * agree with the ticks.
   */
  maxDefaultYValue?: number;
}

function YAxis({
  data,
  maxDefault,
  format,
  align,
}: {
  data: readonly number[];
  maxDefault: number;
  format?: AxisFormatLabel;
  align: 'start' | 'end';
}): React.JSX.Element {
  const { colors, typography } = useTheme();
  // The scale turns a value into a y position between the top inset and the chart height less the
  // bottom inset. Ticks serve as React keys, so they have to be distinct.
  const { scale, ticks } = axisScale(data, maxDefault, Y_AXIS_TOP_INSET, CHART_HEIGHT - BOTTOM_INSET_AXIS);
  return (
    <Svg
      width={Y_AXIS_WIDTH}
      height={CHART_HEIGHT}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {ticks.map((tick, index) => (
        <SvgText
          key={tick}
          x={align === 'end' ? Y_AXIS_WIDTH - 4 : 4}
          y={scale(tick) + 3}
          fontSize={typography.bodyXS.fontSize}
          fontFamily={typography.bodyXS.fontFamily}
          textAnchor={align}
          fill={colors.dark2060}
        >
          {format ? format(tick, index) : String(tick)}
        </SvgText>
      ))}
    </Svg>
  );
}

/** The chart frame: left axis, the column of layers over the x axis, and an optional right axis. */
export function ChartContainer({
  labels,
  data,
  children,
  horizontalContetInset,
  hasSecondYAxis = false,
  onLeftYAxisFormatLabel,
  onRightYAxisFormatLabel,
  maxDefaultYValue = 10,
}: ChartContainerProps): React.JSX.Element {
  const { colors, typography } = useTheme();
  // Stays 0 until the first layout event, and `children` is not called while it is 0.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  // Centres are counted over all labels, including the empty ones that are skipped when drawing.
  // Thinned labels therefore keep their places: for "1", "" and "3" the texts land on the first
  // and third centres.
  const centres = bandCentres(labels.length, width, horizontalContetInset.left, horizontalContetInset.right);
  return (
    <View style={styles.row}>
      <YAxis data={data} maxDefault={maxDefaultYValue} format={onLeftYAxisFormatLabel} align="end" />
      <View style={styles.column} onLayout={onLayout}>
        <View style={{ height: LAYER_HEIGHT }}>{width > 0 && children(width)}</View>
        <Svg
          width={width}
          height={XAXIS_HEIGHT}
          style={{ marginTop: XAXIS_MARGIN }}
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          {labels.map((label, index) =>
            label ? (
              <SvgText
                key={`${index}-${label}`}
                x={centres[index]}
                y={XAXIS_HEIGHT - 3}
                fontSize={typography.bodyXS.fontSize}
                fontFamily={typography.bodyXS.fontFamily}
                textAnchor="middle"
                fill={colors.dark2060}
              >
                {label}
              </SvgText>
            ) : null,
          )}
        </Svg>
      </View>
      {hasSecondYAxis && (
        <YAxis data={data} maxDefault={maxDefaultYValue} format={onRightYAxisFormatLabel} align="start" />
      )}
    </View>
  );
}

/**
 * The row and the column share one fixed height, so the layers, the margin and the x axis have to
 * fit within CHART_HEIGHT.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: CHART_HEIGHT },
  column: { flex: 1, height: CHART_HEIGHT },
});
