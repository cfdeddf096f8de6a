import { startOfDay } from 'date-fns';
import { createCachedSelector, FlatMapCache } from 're-reselect';
import type { Emotion, MoodLog, MoodState } from './mood';
import { createSingleResultSelector } from './tracker/cachedSelectorCreator';
import { dayCacheKey, periodCacheKey } from './tracker/selectorCacheKeys';
import type { TimePeriod } from './tracker/types';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
interface WithMood {
  mood: MoodState;
}

const selectMood = (state: WithMood): MoodState => state.mood;
const byTime = (entries: MoodLog[]): MoodLog[] =>
  entries.sort((a, b) => a.date.toMillis() - b.date.toMillis());
const localDayStart = (entry: MoodLog): number => startOfDay(entry.date.toDate()).getTime();

/** The entries on the local day of `date`, ascending by time (ties in list order). */
export const selectMoodsByDate = createCachedSelector(
  selectMood,
  (_state: WithMood, date: Date) => startOfDay(date).getTime(),
  ({ moods }, dayStart): MoodLog[] => byTime(moods.filter((entry) => localDayStart(entry) === dayStart)),
)({
  keySelector: (_state: WithMood, date: Date) => dayCacheKey(date),
  selectorCreator: createSingleResultSelector,
  cacheObject: new FlatMapCache(),
});

/**
 * The entries whose local day starts within the period, both ends included, ascending by time: a
 * period from a midnight to the end of a day holds exactly the entries of its days.
 */
export const selectMoodsByTimePeriod = createCachedSelector(
  selectMood,
  (_state: WithMood, period: TimePeriod) => period.dateTimeFrom.getTime(),
  (_state: WithMood, period: TimePeriod) => period.dateTimeTo.getTime(),
  ({ moods }, from, to): MoodLog[] =>
    byTime(
      moods.filter((entry) => {
        const dayStart = localDayStart(entry);
        return from <= dayStart && dayStart <= to;
      }),
    ),
)({
  keySelector: (_state: WithMood, period: TimePeriod) => periodCacheKey(period),
  selectorCreator: createSingleResultSelector,
  cacheObject: new FlatMapCache(),
});

/** The emotions of one score in list order; none for a missing score or 0. */
export const selectScoreEmotions = createCachedSelector(
  selectMood,
  (_state: WithMood, score: number | undefined) => score ?? 0,
  ({ emotions }, score): Emotion[] =>
    score === 0 ? [] : emotions.filter((emotion) => emotion.score === score),
)({
  keySelector: (_state: WithMood, score: number | undefined) => score ?? 0,
  selectorCreator: createSingleResultSelector,
  cacheObject: new FlatMapCache(),
});
