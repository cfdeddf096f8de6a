import type { ComponentType } from 'react';
import { MOODS } from '@/app/constants';
import type { ColorToken } from '@/app/theme';
import type { MoodIconProps } from '@/assets/images/moods';

/** A ladder of ranges from 0: each step holds the scores above the previous bound up to its own. */
type Ladder<T> = readonly (readonly [upperBound: number, result: T])[];

// Ranges include their upper bound and exclude their lower one, except that the first starts at 0
// inclusive; negatives, values above the last bound and values that are not numbers take the fallback.
function climb<T>(score: unknown, ladder: Ladder<T>, fallback: T): T {
  if (typeof score !== 'number' || !(score >= 0)) return fallback;
  for (const [upperBound, result] of ladder) if (score <= upperBound) return result;
  return fallback;
}

const MOOD_COLORS: Ladder<ColorToken> = [
  [1, 'mood1'],
  [2, 'mood2'],
  [3, 'mood3'],
  [4, 'mood4'],
];

/** The colour of a mood score. */
export const pickMoodColor = (score: unknown): ColorToken => climb(score, MOOD_COLORS, 'mood5');

const MOOD_ICONS: Ladder<ComponentType<MoodIconProps>> = [
  [2, MOODS.awful.Icon],
  [4, MOODS.poor.Icon],
  [6, MOODS.neutral.Icon],
  [8, MOODS.good.Icon],
];

/** The mood picture of a score on a 0 to 10 scale. */
export const pickMoodIcon = (score: unknown): ComponentType<MoodIconProps> =>
  climb(score, MOOD_ICONS, MOODS.great.Icon);

/** Five energy drawings, lowest energy first. */
export type EnergyDrawings<T> = readonly [T, T, T, T, T];

/** The energy drawing of a score on a 0 to 10 scale, out of the five given. */
export function pickEnergyIcon<T>(score: unknown, drawings: EnergyDrawings<T>): T {
  const [lowest, low, middle, high, highest] = drawings;
  return climb(
    score,
    [
      [2, lowest],
      [4, low],
      [6, middle],
      [8, high],
    ],
    highest,
  );
}

const ENERGY_COLORS: Ladder<ColorToken> = [
  [1, 'red80'],
  [2, 'red60'],
  [3, 'yellow80'],
  [4, 'green60'],
  [5, 'green80'],
];

/** The colour of an energy level, 0 to 5. */
export const pickEnergyColor = (level: unknown): ColorToken => climb(level, ENERGY_COLORS, 'light40');

const SLEEP_COLORS: Ladder<ColorToken> = [
  [2, 'red80'],
  [4, 'red60'],
  [6, 'yellow80'],
  [8, 'green60'],
  [10, 'green80'],
];

/** The colour of a sleep rating, 0 to 10. */
export const pickSleepColor = (rating: unknown): ColorToken => climb(rating, SLEEP_COLORS, 'light40');

const SYMPTOM_COLORS = [
  'symptom0',
  'symptom1',
  'symptom2',
  'symptom3',
  'symptom4',
  'symptom5',
  'symptom6',
  'symptom7',
  'symptom8',
  'symptom9',
  'symptom10',
] as const satisfies readonly ColorToken[];

/**
 * The colour of a symptom level, 0 to 10: one step per whole level, each from k up to but not
 * including k + 1, and 10 itself the last. No level yet (null) has a colour of its own.
 */
export function pickSymptomColor(level: unknown): ColorToken {
  if (level === null) return 'dark40light40';
  if (typeof level !== 'number' || !(level >= 0 && level <= 10)) return 'light40';
  return SYMPTOM_COLORS[Math.floor(level)] ?? 'light40';
}

/** The colour of a logged dose's status. */
export function pickMedicationColor(status: unknown): ColorToken {
  if (status === 'taken') return 'green60';
  if (status === 'skipped') return 'red40';
  return 'dark40light60';
}

/** A mood score as shown: the score itself. */
export const getMoodScore = <Score>(score: Score): Score => score;
