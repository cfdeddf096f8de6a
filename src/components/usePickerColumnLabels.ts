import { useMemo } from 'react';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import type { PickerColumnLabels } from '@/platform/dateTimePicker';

/** The names of the date and time wheels, in the app language. */
export function usePickerColumnLabels(): PickerColumnLabels {
  const t = usePrefixTranslation('accessibility');
  return useMemo(
    () => ({
      hour: t('pickerHour'),
      minute: t('pickerMinute'),
      dayPeriod: t('pickerDayPeriod'),
      day: t('pickerDay'),
      month: t('pickerMonth'),
      year: t('pickerYear'),
    }),
    [t],
  );
}
