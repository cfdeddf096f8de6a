import { createCachedSelector } from 're-reselect';
import type { CustomTrackerGroup, CustomTrackerLog, CustomTrackersState } from './customTrackers';
import { customTrackerLists } from './customTrackers';
import { createSingleResultSelector } from './tracker/cachedSelectorCreator';
import { dayCacheKey, periodCacheKey } from './tracker/selectorCacheKeys';
import type { TimePeriod } from './tracker/types';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
// Any state that holds the slice will do.
interface WithCustomTrackers {
  customTrackers: CustomTrackersState;
}

export interface CustomTrackerPeriod extends TimePeriod {
  customTrackerSubId: string;
}

const selectGroups = (state: WithCustomTrackers): CustomTrackersState => state.customTrackers;

/** Every group and tracker, copied, with each tracker's entries cut to the local day of `date`. */
export const selectCustomTrackersByDate = createCachedSelector(
  selectGroups,
  // The instant, not the Date object: an equal date given anew keeps the cached result.
  (_state: WithCustomTrackers, date: Date) => date.getTime(),
  (groups, ms): CustomTrackerGroup[] => customTrackerLists.cutToDay(groups, new Date(ms)),
)({
  keySelector: (_state: WithCustomTrackers, date: Date) => dayCacheKey(date),
  selectorCreator: createSingleResultSelector,
});

/**
 * The entries of one tracker (the first of that id in any group) in the period, both ends included,
 * in stored order; nothing when no tracker has the id. The cache is keyed by the period alone, so
 * another tracker over the same period recomputes.
 */
export const selectCustomTrackersByTimePeriod = createCachedSelector(
  selectGroups,
  (_state: WithCustomTrackers, period: CustomTrackerPeriod) => period.dateTimeFrom.getTime(),
  (_state: WithCustomTrackers, period: CustomTrackerPeriod) => period.dateTimeTo.getTime(),
  (_state: WithCustomTrackers, period: CustomTrackerPeriod) => period.customTrackerSubId,
  (groups, from, to, subgroupId): CustomTrackerLog[] | undefined =>
    customTrackerLists.entriesInPeriod(groups, subgroupId, {
      dateTimeFrom: new Date(from),
      dateTimeTo: new Date(to),
    }),
)({
  keySelector: (_state: WithCustomTrackers, period: CustomTrackerPeriod) => periodCacheKey(period),
  selectorCreator: createSingleResultSelector,
});
