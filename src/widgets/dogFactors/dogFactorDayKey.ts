import { format } from 'date-fns';
import type { DateKey } from '@/models/dogFactor';

/** The local day of `date` as dog-factor logs are keyed, "yyyyMMdd". */
export const dogFactorDayKey = (date: Date): DateKey => format(date, 'yyyyMMdd');
