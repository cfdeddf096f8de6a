// @vitest-environment jsdom
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChartLog, DayChartScaleOptions } from './dayChartScale';
import { useDayChartScale } from './useDayChartScale';

afterEach(cleanup);

describe('useDayChartScale', () => {
  it('works the scale out again when the logs change, not when only the other options do', () => {
    // Both the first render and the next one receive this same array, since the spread copies only
    // the reference.
    const logs: ChartLog[] = [{ dateTime: new Date(2024, 0, 15, 8), value: 2 }];
    const options: DayChartScaleOptions = { logs, dateTime: new Date(2024, 0, 15), timeUnit: 'hour' };
    const { result, rerender } = renderHook((props: DayChartScaleOptions) => useDayChartScale(props), {
      initialProps: options,
    });
    const first = result.current;

    rerender({ ...options, timeValueHandling: 'sum' });
    // With a single log, "sum" and the default give equal numbers, so only identity shows that
    // nothing was recomputed.
    expect(result.current).toBe(first);

    rerender({ ...options, logs: [...logs, { dateTime: new Date(2024, 0, 15, 9), value: 5 }] });
    // A new array triggers the work; the logs at 8 and 9 o'clock give two adjacent points.
    expect(result.current.data).toEqual([2, 5]);
  });
});
