/*
 * Lays out everything around the plotted data: background gradient, horizontal and optional
 * vertical lines, and the labels of both axes, with the caller's shapes painted last. It computes
 * no scale itself. The caller hands over the area, scale, range and label positions, and these
 * must come from the same calculation as its shapes, or the lines and labels will not match them.
 */
import type { ScaleLinear } from 'd3-scale';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, G, Line, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';
import type { ChartArea } from './chartArea';
import { CHART_DEFAULTS } from './chartDefaults';
import type { ChartConfig } from './types';
import { formatAxisValue, valueTicks, type ValueDomain } from './valueScale';

export interface ChartFrameProps {
  /**
   * Prefix of the background gradient's id. The callers build their own gradient ids on it too, so
   * it has to differ between charts on one page.
   */
  svgId: string;
  width: number;
  height: number;
  config: ChartConfig;
  area: ChartArea;
  y: ScaleLinear<number, number>;
  domain: ValueDomain;
  segments: number;
  yAxisLabel: string;
  yAxisSuffix: string;
  /**
   * Paired with `labelXs` by index; a label with no position there is drawn at the area's left
   * edge.
   */
  labels: readonly string[];
  /** The x position of each label. */
  labelXs: readonly number[];
  /**
   * Draws one line for each entry of `labelXs`, whether or not a label goes with it.
   */
  withVerticalLines: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the chart shows, in words: the drawing is a picture of it to screen readers. */
  summary?: string;
  /** The bars or lines, drawn over the background and its lines. */
  children: ReactNode;
}

/** What bar and line charts share: the background, its lines and the labels of both axes. */
export function ChartFrame({
  svgId,
  width,
  height,
  config,
  area,
  y,
  domain,
  segments,
  yAxisLabel,
  yAxisSuffix,
  labels,
  labelXs,
  withVerticalLines,
  style,
  testID,
  summary,
  children,
}: ChartFrameProps): React.JSX.Element {
  const lines = config.backgroundLines ?? {};
  const lineColor = lines.color ?? config.color(CHART_DEFAULTS.backgroundLinesOpacity);
  // An empty `dashArray` is not replaced by the default, since `??` only catches null and
  // undefined. It then gives no dash attribute at all, so the lines are solid, while [4, 2]
  // becomes "4, 2".
  const dash = lines.dashArray ?? CHART_DEFAULTS.backgroundLinesDash;
  const lineProps = {
    stroke: lineColor,
    strokeWidth: lines.strokeWidth ?? 1,
    strokeDasharray: dash.length > 0 ? dash.join(', ') : undefined,
  };
  const labelStyle = config.labelStyle ?? {};
  // Also places the text, as SVG sets it by its baseline: at size 12 a value label sits 4 below
  // its line, which roughly centres it, and the x labels sit 20 below the area.
  const fontSize = labelStyle.fontSize ?? CHART_DEFAULTS.labelFontSize;
  const textProps = {
    fill: (config.labelColor ?? config.color)(1),
    fontSize,
    fontFamily: labelStyle.fontFamily,
    fontWeight: labelStyle.fontWeight,
  };
  const decimalPlaces = config.decimalPlaces ?? CHART_DEFAULTS.decimalPlaces;
  // Lines and value labels are both drawn from this one list, so each label stands beside its own
  // line.
  const ticks = valueTicks(domain, segments);
  const backgroundFrom = config.backgroundGradientFrom ?? CHART_DEFAULTS.backgroundGradient;
  const backgroundTo = config.backgroundGradientTo ?? CHART_DEFAULTS.backgroundGradient;
  // An empty summary counts as none, leaving the view without role or label. The drawing itself is
  // hidden from screen readers, so the summary is all they get.
  return (
    <View
      style={[{ width, height }, style]}
      testID={testID}
      role={summary ? 'img' : undefined}
      accessibilityLabel={summary || undefined}
    >
      <Svg width={width} height={height} aria-hidden>
        <Defs>
          <LinearGradient
            id={`${svgId}-background`}
            x1={0}
            y1={0}
            x2={width}
            y2={0}
            gradientUnits="userSpaceOnUse"
          >
            <Stop
              offset="0"
              stopColor={backgroundFrom}
              stopOpacity={config.backgroundGradientFromOpacity ?? 1}
            />
            <Stop offset="1" stopColor={backgroundTo} stopOpacity={config.backgroundGradientToOpacity ?? 1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${svgId}-background)`} />
        <G data-chart-part="horizontal-lines">
          {ticks.map((tick, index) => (
            <Line
              key={index}
              x1={lines.startX ?? area.left}
              x2={width}
              y1={y(tick)}
              y2={y(tick)}
              {...lineProps}
            />
          ))}
        </G>
        {withVerticalLines ? (
          <G data-chart-part="vertical-lines">
            {labelXs.map((x, index) => (
              <Line key={index} x1={x} x2={x} y1={area.top} y2={area.bottom} {...lineProps} />
            ))}
          </G>
        ) : null}
        <G data-chart-part="y-labels">
          {ticks.map((tick, index) => (
            <SvgText key={index} x={area.left - 8} y={y(tick) + fontSize / 3} textAnchor="end" {...textProps}>
              {formatAxisValue(tick, decimalPlaces, yAxisLabel, yAxisSuffix)}
            </SvgText>
          ))}
        </G>
        <G data-chart-part="x-labels">
          {labels.map((label, index) => (
            <SvgText
              key={index}
              x={labelXs[index] ?? area.left}
              y={area.bottom + 8 + fontSize}
              textAnchor="middle"
              {...textProps}
            >
              {label}
            </SvgText>
          ))}
        </G>
        {children}
      </Svg>
    </View>
  );
}
