import { MOODS } from '@/app/constants';
import type { Mood } from '@/app/constants';
import { getMoodScore } from '@/app/utils/scorePickers';
import type { Emotion } from '@/models/mood';

const MOOD_ROWS: readonly Mood[] = Object.values(MOODS);

/** The mood row of an entry's score, by exact score; none for a score off the five-step scale. */
export const moodRowOfScore = (score: number): Mood | undefined => {
  const shown = getMoodScore(score);
  return MOOD_ROWS.find((row) => row.score === shown);
};

/** The emotions an entry names, in the entry's order; ids of emotions that no longer exist are skipped. */
export function emotionsOfEntry(
  emotionsIds: readonly string[] | undefined,
  emotions: readonly Emotion[] | undefined,
): Emotion[] {
  if (!emotionsIds || !emotions) return [];
  const byId = new Map(emotions.map((emotion) => [emotion.id, emotion]));
  return emotionsIds.flatMap((id) => {
    const emotion = byId.get(id);
    return emotion ? [emotion] : [];
  });
}
