/** The value area of a chart: inside it lie the bars, lines and dots; around it, the axis labels. */
export interface ChartArea {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export const CHART_PADDING_TOP = 16;
/** Room under the value area for the x-axis labels. */
export const CHART_X_LABELS_HEIGHT = 32;
export const DEFAULT_Y_AXIS_WIDTH = 64;

/** The value area of a chart of the given size; it shrinks to nothing rather than turning inside out. */
export function chartArea(width: number, height: number, yAxisWidth = DEFAULT_Y_AXIS_WIDTH): ChartArea {
  const left = Math.min(Math.max(yAxisWidth, 0), Math.max(width, 0));
  const top = Math.min(CHART_PADDING_TOP, Math.max(height, 0));
  return {
    left,
    right: Math.max(width, left),
    top,
    bottom: Math.max(height - CHART_X_LABELS_HEIGHT, top),
  };
}
