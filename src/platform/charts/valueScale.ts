import { scaleLinear, type ScaleLinear } from 'd3-scale';
import type { ChartArea } from './chartArea';
import type { ChartValue } from './types';

export type ValueDomain = readonly [number, number];

export const isChartValue = (value: ChartValue | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The range of the value axis: from the smallest to the largest value, taking in 0 when `fromZero`.
 * A range with nothing in it would divide by zero, so it takes in 0 and, failing that, reaches up to 1.
 */
export function valueDomain(values: readonly (ChartValue | undefined)[], fromZero: boolean): ValueDomain {
  const present = values.filter(isChartValue);
  if (present.length === 0) return [0, 1];
  let min = Math.min(...present);
  let max = Math.max(...present);
  if (fromZero || min === max) {
    min = Math.min(min, 0);
    max = Math.max(max, 0);
  }
  return min === max ? [min, min + 1] : [min, max];
}

/** The values of the axis labels and background lines: `segments` equal steps from bottom to top. */
export function valueTicks([min, max]: ValueDomain, segments: number): number[] {
  const steps = Math.max(1, Math.round(segments));
  return Array.from({ length: steps + 1 }, (_, index) => min + ((max - min) * index) / steps);
}

export function formatAxisValue(value: number, decimalPlaces: number, prefix = '', suffix = ''): string {
  return `${prefix}${value.toFixed(Math.min(Math.max(Math.round(decimalPlaces), 0), 100))}${suffix}`;
}

/** Values to y positions in the area, the bottom of the range at its bottom edge. */
export function valueScale(domain: ValueDomain, area: ChartArea): ScaleLinear<number, number> {
  return scaleLinear().domain(domain).range([area.bottom, area.top]);
}
