/*
 * Keeps each seeded experiment's number of days in step with the duration text shown in English
 * and Spanish, by turning the text back into days.
 */
import { describe, expect, it } from 'vitest';
import { experiments } from '../server/seed/experiments';
import { en } from '../src/i18n/en';
import { es } from '../src/i18n/es';

const UNIT_DAYS: Record<string, number> = { day: 1, week: 7, month: 30, día: 1, semana: 7, mes: 30 };

/** The days a duration text names: "10 days", "2 weeks", "1 month", "1 semana". */
function daysOf(text: string): number {
  const match = /^\s*(\d+)\s+(\p{L}+)\s*$/u.exec(text);
  const word = match?.[2]?.toLowerCase() ?? '';
  // Tries the word as it stands, then without "s", then without "es": "weeks" becomes "week",
  // while "meses" passes through "mese" to "mes", which gives 30 days per unit.
  const unit = [word, word.replace(/s$/, ''), word.replace(/es$/, '')].find((form) => form in UNIT_DAYS);
  if (!match || unit === undefined) throw new Error(`Not a duration: "${text}"`);
  return Number(match[1]) * (UNIT_DAYS[unit] ?? 0);
}

describe('the seeded experiments', () => {
  const ids = Object.keys(experiments);
  it.each(ids)('%s lasts the days its duration text names, in English and Spanish', (id) => {
    const key = id as keyof typeof en.config.experiments;
    const days = experiments[id]?.days;
    expect(days).toBe(daysOf(en.config.experiments[key].duration));
    expect(days).toBe(daysOf(es.config.experiments[key].duration));
  });
});
