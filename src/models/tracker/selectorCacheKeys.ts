import { formatISO } from 'date-fns';
import type { TimePeriod } from './types';

/** The cache key of a by-day selector: the date as ISO-8601 text in UTC. */
export const dayCacheKey = (date: Date): string => date.toISOString();

/** The cache key of a by-period selector: both ends as ISO-8601 text with their offsets, joined. */
export const periodCacheKey = ({ dateTimeFrom, dateTimeTo }: TimePeriod): string =>
  `${formatISO(dateTimeFrom)}${formatISO(dateTimeTo)}`;
