import { startOfDay } from 'date-fns';
import { createCachedSelector, FlatMapCache } from 're-reselect';
import { createSelector } from 'reselect';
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

/** A local calendar day with moods: its start (Unix ms), and the sum and number of its scores. */
export interface MoodDay {
  dayStart: number;
  sum: number;
  count: number;
}

/** A day's mean score, the day given by its local start. */
export interface DailyMood {
  date: Date;
  score: number;
}

/**
 * Every day with moods, ascending, each with its sum and count of scores (added in time order). Built
 * once per list of moods and shared by every period, so that a period's daily figures are a slice of it.
 */
export const selectMoodDays = createSelector([(state: WithMood) => state.mood.moods], (moods): MoodDay[] => {
  const days = new Map<number, MoodDay>();
  for (const entry of byTime([...moods])) {
    const dayStart = localDayStart(entry);
    const day = days.get(dayStart);
    if (day) {
      day.sum += entry.score;
      day.count += 1;
    } else {
      days.set(dayStart, { dayStart, sum: entry.score, count: 1 });
    }
  }
  return [...days.values()].sort((a, b) => a.dayStart - b.dayStart);
});

/** The index of the first day starting at or after `time`. */
function firstDayFrom(days: readonly MoodDay[], time: number): number {
  let low = 0;
  let high = days.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((days[middle]?.dayStart ?? 0) < time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The mean score of each day with moods whose start is within the period, both ends included,
 * ascending by day: the daily series of `selectMoodsByTimePeriod`'s entries, read off `selectMoodDays`.
 */
export const selectDailyMoodsByTimePeriod = createCachedSelector(
  selectMoodDays,
  (_state: WithMood, period: TimePeriod) => period.dateTimeFrom.getTime(),
  (_state: WithMood, period: TimePeriod) => period.dateTimeTo.getTime(),
  (days, from, to): DailyMood[] =>
    days
      .slice(firstDayFrom(days, from), firstDayFrom(days, to + 1))
      .map((day) => ({ date: new Date(day.dayStart), score: day.sum / day.count })),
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
