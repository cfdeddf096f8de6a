/*
 * Checks the wording and the zone conversion of the date line for one fixed instant.
 */
import { describe, expect, it } from 'vitest';
import { inboxDateLine } from './inboxDateLine';

/**
 * 09:05 UTC reads 10:05 in Madrid (+1), 04:05 in New York (-5) and 22:05 in Auckland (+13).
 */
const AT = Date.parse('2026-03-04T09:05:00Z');

describe('inboxDateLine', () => {
  it.each([
    { locale: 'en', zone: 'Europe/Madrid', line: 'Wednesday, March 4, 10:05' },
    { locale: 'es', zone: 'Europe/Madrid', line: 'miércoles, marzo 4, 10:05' },
    { locale: 'en', zone: 'America/New_York', line: 'Wednesday, March 4, 04:05' },
    { locale: 'en', zone: 'Pacific/Auckland', line: 'Wednesday, March 4, 22:05' },
  ])('reads $line in $locale at $zone', ({ locale, zone, line }) => {
    expect(inboxDateLine(AT, locale, zone)).toBe(line);
  });
});
