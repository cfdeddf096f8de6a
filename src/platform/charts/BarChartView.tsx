/*
 * Draws the first data set as vertical bars inside the shared chart frame. The plot area, value
 * range, vertical scale and slots are worked out first, each from the ones before, and the bar
 * rectangles come from the last two. The same area, scale and slot centres go to the frame, which
 * keeps bars, grid lines and labels aligned. Bars are filled with a gradient each or a flat
 * colour, and the optional tops are painted over them.
 */
import { useId } from 'react';
import { Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';
import { barRects } from './barGeometry';
import { chartArea } from './chartArea';
import { CHART_DEFAULTS } from './chartDefaults';
import { ChartFrame } from './ChartFrame';
import { chartSummary } from './chartSummary';
import { slotScale } from './slotGeometry';
import { svgIdFrom } from './svgIdFrom';
import type { BarChartViewProps, ChartColor } from './types';
import { valueDomain, valueScale } from './valueScale';

/** A bar per value of the first data set, in equal slots under the x-axis labels. */
export function BarChartView({
  data,
  width,
  height,
  chartConfig: config,
  segments = CHART_DEFAULTS.segments,
  yAxisLabel = '',
  yAxisSuffix = '',
  fromZero = false,
  showBarTops = true,
  flatColor = false,
  withCustomBarColorFromData = false,
  style,
  testID,
}: BarChartViewProps): React.JSX.Element {
  // Gradient ids are shared by the whole web page, so each chart needs a prefix of its own;
  // otherwise a bar could take its fill from another chart.
  const svgId = svgIdFrom(useId());
  const dataset = data.datasets[0];
  const values = dataset?.data ?? [];
  const area = chartArea(width, height, config.yAxisWidth);
  const domain = valueDomain(values, fromZero);
  const y = valueScale(domain, area);
  // The longer list sets the number of slots: 5 labels with 3 values give 5 slots, the last two
  // without a bar.
  const slots = slotScale(
    Math.max(data.labels.length, values.length),
    area,
    config.barPercentage ?? CHART_DEFAULTS.barPercentage,
  );
  // Missing values yield no rectangle, so a bar's place in this list can differ from its value's.
  // Keys, colours and gradient ids therefore go by `bar.index`.
  const bars = barRects(values, slots, y);
  const fromOpacity = config.fillShadowGradientFromOpacity ?? 1;
  const toOpacity = config.fillShadowGradientToOpacity ?? 0.1;
  // A bar without an entry in `colors` falls back to the chart's colour, even with custom colours
  // switched on.
  const colorOf = (index: number): ChartColor =>
    (withCustomBarColorFromData ? dataset?.colors?.[index] : undefined) ?? config.color;
  return (
    <ChartFrame
      summary={chartSummary(data, yAxisSuffix)}
      svgId={svgId}
      width={width}
      height={height}
      config={config}
      area={area}
      y={y}
      domain={domain}
      segments={segments}
      yAxisLabel={yAxisLabel}
      yAxisSuffix={yAxisSuffix}
      labels={data.labels}
      labelXs={slots.centres}
      withVerticalLines={false}
      style={style}
      testID={testID}
    >
      {flatColor ? null : (
        <Defs>
          {bars.map((bar) => (
            // Spread over the whole value area, so bars of every height fade alike.
            <LinearGradient
              key={bar.index}
              id={`${svgId}-bar-${bar.index}`}
              x1={0}
              y1={area.top}
              x2={0}
              y2={area.bottom}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor={colorOf(bar.index)(fromOpacity)} stopOpacity={fromOpacity} />
              <Stop offset="1" stopColor={colorOf(bar.index)(toOpacity)} stopOpacity={toOpacity} />
            </LinearGradient>
          ))}
        </Defs>
      )}
      <G>
        {bars.map((bar) => (
          <Rect
            key={bar.index}
            testID={`chart-bar-${bar.index}`}
            x={bar.x}
            y={bar.y}
            width={bar.width}
            height={bar.height}
            rx={config.barRadius ?? 0}
            fill={flatColor ? colorOf(bar.index)(1) : `url(#${svgId}-bar-${bar.index})`}
          />
        ))}
      </G>
      {showBarTops ? (
        <G>
          {bars.map((bar) => (
            <Rect
              key={bar.index}
              x={bar.x}
              y={bar.y}
              width={bar.width}
              height={Math.min(2, bar.height)}
              fill={colorOf(bar.index)(0.6)}
            />
          ))}
        </G>
      ) : null}
    </ChartFrame>
  );
}
