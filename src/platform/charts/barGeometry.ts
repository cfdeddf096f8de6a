import type { ScaleLinear } from 'd3-scale';
import type { SlotScale } from './slotGeometry';
import type { ChartValue } from './types';
import { isChartValue } from './valueScale';

export interface BarRect {
  index: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One bar per present value, from the zero line up (or down, for a negative value) to the value. */
export function barRects(
  values: readonly ChartValue[],
  slots: SlotScale,
  y: ScaleLinear<number, number>,
): BarRect[] {
  const [low = 0, high = 0] = y.domain();
  // Bars stand on 0, or on the edge of the range nearest to it when 0 lies outside.
  const base = y(Math.min(Math.max(0, low), high));
  return values.flatMap((value, index) => {
    const x = slots.barStarts[index];
    if (!isChartValue(value) || x === undefined) return [];
    const top = y(value);
    return [{ index, x, y: Math.min(top, base), width: slots.barWidth, height: Math.abs(base - top) }];
  });
}
