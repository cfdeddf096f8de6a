import { format } from 'date-fns';

/** The local day of `date` as notes are keyed, "yyyyMMdd". */
export const noteDayKey = (date: Date): string => format(date, 'yyyyMMdd');
