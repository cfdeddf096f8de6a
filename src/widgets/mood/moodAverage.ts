import type { MoodLog } from '@/models/mood';

/**
 * The day's mean score as the card shows it: fixed to one decimal and read back as a number (3.25 gives
 * 3.3, 4.0 gives 4); none for a day without entries.
 */
export function moodAverage(entries: readonly Pick<MoodLog, 'score'>[]): number | undefined {
  if (entries.length === 0) return undefined;
  const sum = entries.reduce((total, { score }) => total + score, 0);
  return Number((sum / entries.length).toFixed(1));
}
