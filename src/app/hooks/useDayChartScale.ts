import { useMemo } from 'react';
import { dayChartScale, type DayChartScale, type DayChartScaleOptions } from './dayChartScale';

/** The chart's points, values and labels, worked out again whenever the logs change. */
export function useDayChartScale(options: DayChartScaleOptions): DayChartScale {
  const { logs } = options;
  return useMemo(
    () => dayChartScale(options),
    // The logs are the trigger; the other options are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [logs],
  );
}
