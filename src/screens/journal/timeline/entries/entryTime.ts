import { fromUnixTime } from 'date-fns';

/** The instant of an entry stamped in Unix seconds. */
export const entryDateTime = (unixSeconds: number): Date => fromUnixTime(unixSeconds);
