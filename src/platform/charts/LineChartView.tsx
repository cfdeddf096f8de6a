/*
 * Draws each data set as a line inside the shared chart frame, with an optional shaded area below
 * it and optional dots on its points. One value range, one vertical scale and one row of slot
 * centres serve all data sets, so their lines can be compared and meet the frame's grid and
 * labels. Shading, line and dots are all built from the same values, centres and scale, so they
 * coincide.
 */
import { useId } from 'react';
import { Circle, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';
import { chartArea } from './chartArea';
import { CHART_DEFAULTS } from './chartDefaults';
import { ChartFrame } from './ChartFrame';
import { chartSummary } from './chartSummary';
import { areaPath, linePath, linePoints } from './lineGeometry';
import { slotScale } from './slotGeometry';
import { svgIdFrom } from './svgIdFrom';
import type { LineChartViewProps } from './types';
import { valueDomain, valueScale } from './valueScale';

/** A straight line per data set through its values at the slots' centres, broken where a value is missing. */
export function LineChartView({
  data,
  width,
  height,
  chartConfig: config,
  segments = CHART_DEFAULTS.segments,
  yAxisLabel = '',
  yAxisSuffix = '',
  fromZero = false,
  withShadow = true,
  withVerticalLines = true,
  withDots = true,
  formatXLabel,
  getDotColor,
  getDotProps,
  hidePointsAtIndex = [],
  style,
  testID,
}: LineChartViewProps): React.JSX.Element {
  const svgId = svgIdFrom(useId());
  const area = chartArea(width, height, config.yAxisWidth);
  // Taken over the values of all data sets together: with [1, 2] and [10], both lines are drawn on
  // a range that takes in 1 to 10.
  const domain = valueDomain(
    data.datasets.flatMap((dataset) => dataset.data),
    fromZero,
  );
  const y = valueScale(domain, area);
  // The longest list decides, labels included, so a data set longer than the labels still has a
  // centre for each value. With no data sets the labels alone count.
  const slotCount = Math.max(data.labels.length, ...data.datasets.map((dataset) => dataset.data.length));
  const { centres } = slotScale(slotCount, area);
  // Holds value indexes and applies to every data set. Only the dots go; the line still runs
  // through those points.
  const hidden = new Set(hidePointsAtIndex);
  // Spread over the default radius and stroke width of each dot. Its `fill` gives way to
  // `getDotColor`, and `getDotProps` comes last and overrides everything before it.
  const dotStyle = config.propsForDots ?? {};
  // `formatXLabel` changes only the labels drawn on the axis; the summary is made from the data as
  // given.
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
      labels={formatXLabel ? data.labels.map(formatXLabel) : data.labels}
      labelXs={centres}
      withVerticalLines={withVerticalLines}
      style={style}
      testID={testID}
    >
      {data.datasets.map((dataset, datasetIndex) => {
        // Full opacity here, because the shading fades through its stops' own opacity.
        const color = (dataset.color ?? config.color)(1);
        // Later elements cover earlier ones in SVG, so the shading comes first, then the line,
        // then the dots. A later data set likewise lies over an earlier one.
        return (
          <G key={datasetIndex}>
            {withShadow ? (
              <>
                <Defs>
                  <LinearGradient
                    id={`${svgId}-shadow-${datasetIndex}`}
                    x1={0}
                    y1={area.top}
                    x2={0}
                    y2={area.bottom}
                    gradientUnits="userSpaceOnUse"
                  >
                    <Stop
                      offset="0"
                      stopColor={color}
                      stopOpacity={config.fillShadowGradientFromOpacity ?? 0.1}
                    />
                    <Stop
                      offset="1"
                      stopColor={color}
                      stopOpacity={config.fillShadowGradientToOpacity ?? 0}
                    />
                  </LinearGradient>
                </Defs>
                <Path
                  d={areaPath(dataset.data, centres, y, area.bottom)}
                  fill={`url(#${svgId}-shadow-${datasetIndex})`}
                  stroke="none"
                />
              </>
            ) : null}
            <Path
              testID={`chart-line-${datasetIndex}`}
              d={linePath(dataset.data, centres, y)}
              fill="none"
              stroke={color}
              strokeWidth={dataset.strokeWidth ?? config.strokeWidth ?? CHART_DEFAULTS.strokeWidth}
            />
            {withDots
              ? linePoints(dataset.data, centres, y)
                  .filter((point) => !hidden.has(point.index))
                  .map((point) => (
                    <Circle
                      key={point.index}
                      testID={`chart-dot-${datasetIndex}-${point.index}`}
                      cx={point.x}
                      cy={point.y}
                      r={CHART_DEFAULTS.dotRadius}
                      strokeWidth={1}
                      {...dotStyle}
                      stroke={dotStyle.stroke ?? color}
                      fill={getDotColor?.(point.value, point.index) ?? dotStyle.fill ?? color}
                      {...getDotProps?.(point.value, point.index)}
                    />
                  ))
              : null}
          </G>
        );
      })}
    </ChartFrame>
  );
}
