/*
 * Draws several series as lines or dots over one scale that starts at 0, inside a ChartContainer.
 * The values of all series are pooled to find the top of the scale; once the container supplies a
 * width, slot centres are worked out and both paths and dots look up their x there by index. The
 * layers are rendered from back to front: highlighted days, then grid lines and series, then the
 * experiment's start line.
 */
import { scaleLinear } from 'd3-scale';
import { line as lineShape } from 'd3-shape';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import { Emoji } from '@/components/Emoji';
import { drawnPoints } from '../utils/lineSeries';
import { bandCentres } from './axisScale';
import { ChartContainer } from './ChartContainer';
import {
  BOTTOM_INSET,
  LAYER_HEIGHT,
  TOP_INSET,
  XAXIS_HEIGHT,
  XAXIS_MARGIN,
  type AxisFormatLabel,
  type ChartSeries,
} from './chartConstants';

const SIDE_INSET = 16;
const INSETS = { left: SIDE_INSET, right: SIDE_INSET } as const;

export interface InsightLineChartProps {
  labels: readonly string[];
  data: readonly ChartSeries[];
  /**
   * 'dot' leaves the connecting path out and fills the dots; 'line' draws the path and gives the
   * dots a light0 centre.
   */
  variant?: 'line' | 'dot';
  /**
   * Goes to the container and has no effect on the plotting: every series is placed on the same
   * scale, so values meant for a right-hand axis must be brought to that scale beforehand.
   */
  hasSecondYAxis?: boolean;
  onLeftYAxisFormatLabel?: AxisFormatLabel;
  onRightYAxisFormatLabel?: AxisFormatLabel;
  /** 1 for a highlighted slot, 0 for another. */
  highlightedDaysData?: readonly number[];
  /** A code point in hexadecimal: the start line's emoji. */
  experimentStartLineIconString?: string;
}

/** The badge and dashed line that mark an experiment's first slot. */
export function ExperimentStartLine({
  experimentStartLineIconString,
}: {
  experimentStartLineIconString?: string;
}): React.JSX.Element | null {
  const { colors } = useTheme();
  // Without an icon the dashed line is left out as well, not just the badge.
  if (!experimentStartLineIconString) return null;
  // The badge and the Svg are 20 wide and start at 16 - 10 = 6, so the line at x 10 inside them
  // falls on 16, the left edge of the first band rather than its centre. Changing either width
  // means changing the offset too.
  return (
    <View
      pointerEvents="none"
      style={[styles.startLine, { left: SIDE_INSET - 10 }]}
      testID="experiment-start-line"
    >
      <View style={[styles.startBadge, { backgroundColor: colors.blue4020 }]}>
        <Emoji string={experimentStartLineIconString} size={12} />
      </View>
      <Svg width={20} height={LAYER_HEIGHT - TOP_INSET}>
        <Line
          x1={10}
          x2={10}
          y1={0}
          y2={LAYER_HEIGHT}
          stroke={colors.light0blue100}
          strokeDasharray="3 3"
          strokeWidth={1}
        />
      </Svg>
    </View>
  );
}

/**
 * Shades the marked slots with a gradient that hangs from the top inset. The slots here divide the
 * full width without side insets, so 7 days over 280 are 40 wide each.
 */
function HighlightedDays({ days, width }: { days: readonly number[]; width: number }): React.JSX.Element {
  const { colors } = useTheme();
  const fullHeight = LAYER_HEIGHT + XAXIS_MARGIN + XAXIS_HEIGHT;
  // 207 - (5 + 21) = 181, which leaves 171 below the top inset for a day of 1. A day of 0.5 would
  // be 85.5 high, and values above 1 are held to 1.
  const bottom = fullHeight - (BOTTOM_INSET + 21);
  // The check avoids a division by zero when the list is empty.
  const barWidth = days.length > 0 ? width / days.length : 0;
  return (
    <Svg width={width} height={fullHeight} style={StyleSheet.absoluteFill} testID="highlighted-days">
      <Defs>
        <LinearGradient id="highlightedDay" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.dark60light0} />
          <Stop offset="0.99" stopColor={colors.blue4020} />
          <Stop offset="1" stopColor={colors.light0blue100} />
        </LinearGradient>
      </Defs>
      {days.map((day, index) =>
        day > 0 ? (
          <Rect
            key={index}
            x={index * barWidth}
            y={TOP_INSET}
            width={barWidth}
            height={Math.max(0, bottom - TOP_INSET) * Math.min(day, 1)}
            fill="url(#highlightedDay)"
          />
        ) : null,
      )}
    </Svg>
  );
}

/** Lines over 0–10 (widened for larger values), with straight runs across gaps and dots on real values. */
export function InsightLineChart({
  labels,
  data,
  variant = 'line',
  hasSecondYAxis = false,
  onLeftYAxisFormatLabel,
  onRightYAxisFormatLabel,
  highlightedDaysData,
  experimentStartLineIconString,
}: InsightLineChartProps): React.JSX.Element {
  const { colors } = useTheme();
  // Pooling means that one large value in a single series lowers the lines of all the others.
  const values = data.flatMap((series) => series.data);
  // Non-finite values are dropped first, since one NaN would make the whole maximum NaN. The 10 is
  // a floor: an empty chart or a highest value of 7 gives 10, a highest value of 14 gives 14.
  const top = Math.max(10, ...values.filter(Number.isFinite));
  // The range is turned over for SVG, running from 179 for 0 up to 10 for the top; with a top of
  // 10, the value 5 lies at 94.5.
  const y = scaleLinear()
    .domain([0, top])
    .range([LAYER_HEIGHT - BOTTOM_INSET, TOP_INSET]);
  return (
    <View>
      <ChartContainer
        labels={labels}
        data={values}
        horizontalContetInset={INSETS}
        hasSecondYAxis={hasSecondYAxis}
        onLeftYAxisFormatLabel={onLeftYAxisFormatLabel}
        onRightYAxisFormatLabel={onRightYAxisFormatLabel}
      >
        {(width) => {
          // The longest list decides, so a series with more values than there are labels still
          // gets a centre for each of them.
          const slotCount = Math.max(labels.length, ...data.map((series) => series.data.length));
          // For 7 slots at a width of 312 the bands share 280: the step is 280 / 6.4 = 43.75 and a
          // band is 17.5 wide, so the first centres are 24.75 and 68.5.
          const xs = bandCentres(slotCount, width, SIDE_INSET, SIDE_INSET);
          return (
            <View>
              {highlightedDaysData && <HighlightedDays days={highlightedDaysData} width={width} />}
              <Svg width={width} height={LAYER_HEIGHT} testID="line-layer">
                {y.ticks(10).map((tick) => (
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
                {data.map((series, seriesIndex) => {
                  // The x of a point is looked up by its index, so this list has to stay in slot
                  // order with one point per slot.
                  const points = drawnPoints(series.data);
                  const stroke = colors[series.color];
                  // A point without a value breaks the path at that place. The fallback to 0 in
                  // the y accessor satisfies the type and is not drawn, because d3 skips such
                  // points.
                  const path = lineShape<(typeof points)[number]>()
                    .defined((point) => point.value !== undefined)
                    .x((_, index) => xs[index] ?? 0)
                    .y((point) => y(point.value ?? 0))(points);
                  // A single point has no path and shows as a dot alone. Points that carry a value
                  // but are not 'visible' shape the line without getting a dot.
                  return (
                    <G key={seriesIndex} testID={`series-${seriesIndex}`}>
                      {variant === 'line' && points.length > 1 && path && (
                        <Path d={path} stroke={stroke} strokeWidth={1.5} fill="none" />
                      )}
                      {points.map((point, index) =>
                        point.type === 'visible' && point.value !== undefined ? (
                          <Circle
                            key={index}
                            testID="line-dot"
                            cx={xs[index] ?? 0}
                            cy={y(point.value)}
                            r={2}
                            stroke={stroke}
                            strokeWidth={1.5}
                            fill={variant === 'line' ? colors.light0 : stroke}
                          />
                        ) : null,
                      )}
                    </G>
                  );
                })}
              </Svg>
              <ExperimentStartLine experimentStartLineIconString={experimentStartLineIconString} />
            </View>
          );
        }}
      </ChartContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  startLine: { position: 'absolute', top: -10, alignItems: 'center' },
  startBadge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
