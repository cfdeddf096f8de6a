import type { Emotion } from '@/models/mood';

/** One chip of the day's emotions: the first record of the group and how often the group was noted. */
export interface DayEmotionGroup {
  emotion: Emotion;
  count: number;
}

/** The scores are read in pairs: 1 and 2, 3 and 4, … 9 and 10. */
const scoreBand = (score: number): number => Math.ceil(score / 2);

const joins = (first: Emotion, record: Emotion): boolean =>
  first.id === record.id ||
  (first.name === record.name && scoreBand(first.score) === scoreBand(record.score));

/**
 * The emotions noted with a day's moods, in the order of `emotionsIds`: ids without a record and disabled
 * records are left out; a record joins the first group whose first record has its id, or its name and a
 * score of the same band.
 */
export function groupDayEmotions(
  emotionsIds: readonly string[],
  emotions: readonly Emotion[],
): DayEmotionGroup[] {
  const groups: DayEmotionGroup[] = [];
  for (const id of emotionsIds) {
    const record = emotions.find((emotion) => emotion.id === id);
    if (!record || record.enabled === false) continue;
    const group = groups.find(({ emotion }) => joins(emotion, record));
    if (group) group.count += 1;
    else groups.push({ emotion: record, count: 1 });
  }
  return groups;
}
