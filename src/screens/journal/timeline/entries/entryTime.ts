import { format, fromUnixTime } from 'date-fns';

/** The local time of day of an entry stamped in Unix seconds, on a 24-hour clock ("08:05"). */
export const formatEntryTime = (unixSeconds: number): string => format(fromUnixTime(unixSeconds), 'HH:mm');

/** The instant of an entry stamped in Unix seconds. */
export const entryDateTime = (unixSeconds: number): Date => fromUnixTime(unixSeconds);
