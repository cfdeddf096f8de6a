import type { MoodKey } from '@/app/constants/moods';
import type { ColorToken } from '@/app/theme';
import { colorToHex } from '@/app/utils/colorToHex';

const MOOD_HEX_TOKENS = [
  'red80',
  'red40',
  'yellow80',
  'green40',
  'green80',
] as const satisfies readonly ColorToken[];

/** The nearest whole score on the 1–5 scale, halves upward. */
export const nearestScore = (score: number): number => Math.min(5, Math.max(1, Math.round(score)));

/** The colour value of a mood score, the same in both appearances; a fraction takes its nearest score. */
export const pickMoodHex = (score: number): string =>
  colorToHex(MOOD_HEX_TOKENS[nearestScore(Number.isFinite(score) ? score : 1) - 1] ?? 'red80') ?? '#FF3B3B';

/** The face of a mean mood. */
export function trendMoodKey(mean: number): MoodKey {
  if (mean <= 1.5) return 'awful';
  if (mean <= 2.5) return 'poor';
  if (mean <= 3.5) return 'neutral';
  if (mean <= 4.5) return 'good';
  return 'great';
}

const SLEEP_CORRELATION_COLORS = [
  'red100',
  'red100',
  'orange100',
  'orange100',
  'yellow100',
  'yellow100',
  'green80',
  'green80',
] as const satisfies readonly ColorToken[];

/** The bubble colour of a sleep-quality mean; a fraction takes its nearest whole rating. */
export function pickSleepCorrelationColor(rating: number): ColorToken {
  const whole = Math.round(Number.isFinite(rating) ? rating : 0);
  return SLEEP_CORRELATION_COLORS[whole - 1] ?? 'green100';
}
