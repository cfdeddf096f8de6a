/*
 * Prepares values and labels for the bar chart and decides whether there is anything to draw.
 * Labels are thinned for the period, gaps in the data suppress the whole chart, and the rest is
 * passed on to InsightBarChart.
 */
import { useMemo } from 'react';
import type { TimePeriod } from '@/app/constants';
import type { ColorToken } from '@/app/theme';
import { getVisibleLabels } from '../utils/chartSlots';
import { InsightBarChart } from './InsightBarChart';

export interface ChartProps {
  data: readonly (number | undefined)[];
  colors?: readonly string[];
  color?: ColorToken;
  labels: readonly string[];
  timePeriod: TimePeriod;
  maxYValue?: number;
  /**
   * Inverted on the way down: false here means the bar chart gets a fixed maximum.
   */
  nonFixedYValue?: boolean;
  nonFixedDefaultYValue?: boolean;
  hourly?: boolean;
  numberOfTicks?: number;
}

/** Bars with thinned labels; nothing while a value is missing; all-zero data drops its colours. */
export function Chart({
  data,
  colors,
  color,
  labels,
  timePeriod,
  maxYValue = 10,
  nonFixedYValue = false,
  nonFixedDefaultYValue,
  hourly = false,
  numberOfTicks,
}: ChartProps): React.JSX.Element | null {
  const shownLabels = useMemo(
    () => getVisibleLabels(labels, timePeriod, hourly),
    [labels, timePeriod, hourly],
  );
  // A single undefined hides all bars, while a 0 counts as a real value. The check comes after the
  // memo so that the hook runs on every render.
  if (data.length === 0 || data.some((value) => value === undefined)) return null;
  const values = data.map((value) => value ?? 0);
  // The empty list has already returned, so the maximum is a real number. [0, 0, 0] gives false
  // and drops `colors`, though `color` is still passed.
  const anyAboveZero = Math.max(...values) > 0;
  return (
    <InsightBarChart
      labels={shownLabels}
      data={anyAboveZero ? values : values.map(() => 0)}
      colors={anyAboveZero ? colors : undefined}
      color={color}
      fixedMaxY={!nonFixedYValue}
      maxDefaultYValue={maxYValue}
      nonFixedDefaultYValue={nonFixedDefaultYValue}
      numberOfTicks={numberOfTicks}
    />
  );
}
