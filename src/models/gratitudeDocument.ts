import { isFields } from './authentication/userRecord';
import type { GratitudeLog } from './gratitude';

/**
 * The `gratitudes` of a user document: every entry with a text id and a numeric time, as stored;
 * anything else is left out, and a field that is not a list loads as an empty one.
 */
export const decodeGratitudes = (value: unknown): GratitudeLog[] =>
  Array.isArray(value)
    ? value
        .filter(isFields)
        .flatMap((entry) =>
          typeof entry.id === 'string' && typeof entry.date === 'number' && Number.isFinite(entry.date)
            ? [{ ...entry, id: entry.id, date: entry.date }]
            : [],
        )
    : [];
