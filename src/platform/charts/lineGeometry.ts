import type { ScaleLinear } from 'd3-scale';
import { area, line } from 'd3-shape';
import type { ChartValue } from './types';
import { isChartValue } from './valueScale';

export interface LinePoint {
  index: number;
  value: number;
  x: number;
  y: number;
}

type Positioned = { value: ChartValue; x: number | undefined };

const positioned = (values: readonly ChartValue[], xs: readonly number[]): Positioned[] =>
  values.map((value, index) => ({ value, x: xs[index] }));

const isDrawn = (point: Positioned): boolean => isChartValue(point.value) && point.x !== undefined;

/** The points of the present values that have a slot. */
export function linePoints(
  values: readonly ChartValue[],
  xs: readonly number[],
  y: ScaleLinear<number, number>,
): LinePoint[] {
  return values.flatMap((value, index) => {
    const x = xs[index];
    return isChartValue(value) && x !== undefined ? [{ index, value, x, y: y(value) }] : [];
  });
}

/** The SVG path of the straight line through the values; a missing value breaks it in two. */
export function linePath(
  values: readonly ChartValue[],
  xs: readonly number[],
  y: ScaleLinear<number, number>,
): string {
  return (
    line<Positioned>()
      .defined(isDrawn)
      .x((point) => point.x ?? 0)
      .y((point) => y(point.value ?? 0))(positioned(values, xs)) ?? ''
  );
}

/** The SVG path of the area between the line and `baseline`, broken where the line is. */
export function areaPath(
  values: readonly ChartValue[],
  xs: readonly number[],
  y: ScaleLinear<number, number>,
  baseline: number,
): string {
  return (
    area<Positioned>()
      .defined(isDrawn)
      .x((point) => point.x ?? 0)
      .y0(baseline)
      .y1((point) => y(point.value ?? 0))(positioned(values, xs)) ?? ''
  );
}
