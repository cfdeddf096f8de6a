import { useMemo } from 'react';
import type { TimePeriod } from '@/app/constants';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { getTimePeriodFormat, getVisibleLabels, type ChartSlot } from '../utils/chartSlots';

/** The thinned axis labels of chart slots, in the app language. */
export function useSlotLabels(slots: readonly ChartSlot[], timePeriod: TimePeriod): string[] {
  const t = usePrefixTranslation('');
  return useMemo(
    () =>
      getVisibleLabels(
        slots.map((slot) => getTimePeriodFormat(timePeriod, slot.date, t)),
        timePeriod,
      ),
    [slots, timePeriod, t],
  );
}

/** Left-axis text of a chart whose 1–5 ratings were doubled onto 0–10. */
export const halfWholeTicks = (value: number): string =>
  Number.isInteger(value / 2) ? String(value / 2) : '';
