import { scaleBand, scaleLinear } from 'd3-scale';
import { SPACING_INNER } from './chartConstants';

/** A value axis from 0 to the default top, widened to take in the data; ticks at round steps (about ten). */
export function axisScale(values: readonly number[], maxDefault: number, top: number, bottom: number) {
  const largest = Math.max(maxDefault, ...values.filter((value) => Number.isFinite(value)));
  const scale = scaleLinear().domain([0, largest]).range([bottom, top]);
  return { scale, ticks: scale.ticks(10) };
}

/** The centres of equal x bands, one per slot, between the horizontal insets. */
export function bandCentres(count: number, width: number, left: number, right: number): number[] {
  const bands = scaleBand<number>()
    .domain(Array.from({ length: count }, (_, index) => index))
    .range([left, Math.max(left, width - right)])
    .paddingInner(SPACING_INNER);
  return Array.from({ length: count }, (_, index) => (bands(index) ?? left) + bands.bandwidth() / 2);
}
