import { scaleBand, scalePoint } from 'd3-scale';
import type { ChartArea } from './chartArea';

/** The x positions of a chart: the value area cut into `count` equal slots, one per label. */
export interface SlotScale {
  /** The centre of each slot: where its label, its line point and the middle of its bar lie. */
  centres: number[];
  /** The left edge of each slot's bar. */
  barStarts: number[];
  barWidth: number;
}

const indexes = (count: number): number[] => Array.from({ length: Math.max(0, count) }, (_, index) => index);

/** `barPercentage` (0 to 1) is the share of a slot its bar takes, centred in it. */
export function slotScale(count: number, area: ChartArea, barPercentage = 1): SlotScale {
  const domain = indexes(count);
  const gap = 1 - Math.min(Math.max(barPercentage, 0), 1);
  // An inner padding of the gap and an outer padding of half of it keep every slot the same width.
  const bars = scaleBand<number>()
    .domain(domain)
    .range([area.left, area.right])
    .paddingInner(gap)
    .paddingOuter(gap / 2);
  const points = scalePoint<number>().domain(domain).range([area.left, area.right]).padding(0.5);
  return {
    centres: domain.map((index) => points(index) ?? area.left),
    barStarts: domain.map((index) => bars(index) ?? area.left),
    barWidth: count > 0 ? bars.bandwidth() : 0,
  };
}
