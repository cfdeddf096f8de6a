import { createCachedSelector, FlatMapCache } from 're-reselect';
import type { GratitudeLog, GratitudeState } from './gratitude';
import { createSingleResultSelector } from './tracker/cachedSelectorCreator';
import { isOnLocalDayOf } from './tracker/entryTime';
import { dayCacheKey } from './tracker/selectorCacheKeys';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
interface WithGratitude {
  gratitude: GratitudeState;
}

/** What a day without an entry gives. */
export type NoGratitude = Readonly<Record<string, never>>;
const NONE: NoGratitude = Object.freeze({});

/** The first entry, in list order, on the local day of `date`; an empty map when the day has none. */
export const selectGratitudeByDate = createCachedSelector(
  (state: WithGratitude) => state.gratitude,
  (_state: WithGratitude, date: Date) => date.getTime(),
  (entries, ms): GratitudeLog | NoGratitude =>
    entries.find((entry) => isOnLocalDayOf(entry.date, new Date(ms))) ?? NONE,
)({
  keySelector: (_state: WithGratitude, date: Date) => dayCacheKey(date),
  selectorCreator: createSingleResultSelector,
  cacheObject: new FlatMapCache(),
});
