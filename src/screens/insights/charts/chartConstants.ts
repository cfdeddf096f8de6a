import type { ColorToken } from '@/app/theme';

export const XAXIS_HEIGHT = 14;
export const XAXIS_MARGIN = 9;
export const TOP_INSET = 10;
export const BOTTOM_INSET = 5;
export const BOTTOM_INSET_AXIS = 28;
export const SPACING_INNER = 0.6;
/** The chart column: the layers, the gap and the x axis. */
export const CHART_HEIGHT = 207;
export const LAYER_HEIGHT = CHART_HEIGHT - XAXIS_MARGIN - XAXIS_HEIGHT;
export const Y_AXIS_TOP_INSET = 12;
export const Y_AXIS_WIDTH = 28;

/** One line: a number per slot on the chart's scale (0 is no value), in a theme colour. */
export interface ChartSeries {
  data: readonly number[];
  color: ColorToken;
}

export interface ChartLegendEntry {
  title: string;
  /** Already formatted by the caller. */
  value: string;
  color: ColorToken;
  bubbleColor?: ColorToken;
}

/** An axis text function: (tick value, tick index from 0 at the bottom). */
export type AxisFormatLabel = (value: number, index: number) => string;
