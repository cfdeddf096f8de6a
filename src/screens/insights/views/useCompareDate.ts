import { sub } from 'date-fns';
import { useState } from 'react';
import type { TimePeriod } from '@/app/constants';
import { getMinusTimePeriod } from '../utils/chartSlots';

/** The trend's compare date: one period before the shared day, until the user picks another. */
export function useCompareDate(
  date: Date,
  period: TimePeriod,
): { compareDate: Date; setCompareDate: (date: Date) => void } {
  const basis = `${date.getTime()}|${period}`;
  const [picked, setPicked] = useState<{ basis: string; date: Date } | null>(null);
  const compareDate = picked?.basis === basis ? picked.date : sub(date, getMinusTimePeriod(period));
  return { compareDate, setCompareDate: (next) => setPicked({ basis, date: next }) };
}
