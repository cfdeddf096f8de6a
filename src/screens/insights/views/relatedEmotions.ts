import { startOfDay } from 'date-fns';
import type { Emotion, MoodLog } from '@/models/mood';

/** The emotions chosen with the moods of the given days, mood after mood; repeats stay. */
export function relatedEmotions(
  moods: readonly MoodLog[],
  emotions: readonly Emotion[],
  loggedDays: readonly Date[],
): Emotion[] {
  const byId = new Map(emotions.map((emotion) => [emotion.id, emotion]));
  const days = new Set(loggedDays.map((day) => startOfDay(day).getTime()));
  return moods
    .filter((mood) => mood.emotionsIds.length > 0 && days.has(startOfDay(mood.date.toDate()).getTime()))
    .flatMap((mood) => mood.emotionsIds.flatMap((id) => byId.get(id) ?? []));
}

/** One entry per emotion id, in order of first appearance, with how often it occurs. */
export function groupEmotions(list: readonly Emotion[]): (Emotion & { numberOfLogs: number })[] {
  const grouped = new Map<string, Emotion & { numberOfLogs: number }>();
  for (const emotion of list) {
    const entry = grouped.get(emotion.id);
    if (entry) entry.numberOfLogs += 1;
    else grouped.set(emotion.id, { ...emotion, numberOfLogs: 1 });
  }
  return [...grouped.values()];
}
