import { createCachedSelector, FlatMapCache } from 're-reselect';
import type { EnergyLog, EnergyState } from './energy';
import { createSingleResultSelector } from './tracker/cachedSelectorCreator';
import { isInPeriod, isOnLocalDayOf } from './tracker/entryTime';
import { dayCacheKey, periodCacheKey } from './tracker/selectorCacheKeys';
import type { TimePeriod } from './tracker/types';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
// Any state that holds the slice will do.
interface WithEnergy {
  energy: EnergyState;
}

const selectEnergy = (state: WithEnergy): EnergyState => state.energy;
// Instants, not the Date objects: an equal date given anew keeps the cached result.
const dayMs = (_state: WithEnergy, date: Date): number => date.getTime();
const fromMs = (_state: WithEnergy, period: TimePeriod): number => period.dateTimeFrom.getTime();
const toMs = (_state: WithEnergy, period: TimePeriod): number => period.dateTimeTo.getTime();

/** Ascending by time; entries of equal times keep their list order. */
const byDate = (entries: EnergyLog[]): EnergyLog[] => entries.sort((a, b) => a.date - b.date);

/** The entries on the local calendar day of `date`, ascending by time. */
export const selectEnergyLevels = createCachedSelector(selectEnergy, dayMs, (levels, ms): EnergyLog[] =>
  byDate(levels.filter((entry) => isOnLocalDayOf(entry.date, new Date(ms)))),
)({
  keySelector: (_state: WithEnergy, date: Date) => dayCacheKey(date),
  selectorCreator: createSingleResultSelector,
  cacheObject: new FlatMapCache(),
});

/** The entries from `dateTimeFrom` to `dateTimeTo`, both included, ascending by time. */
export const selectEnergyLevelsByTimePeriod = createCachedSelector(
  selectEnergy,
  fromMs,
  toMs,
  (levels, from, to): EnergyLog[] => {
    const period: TimePeriod = { dateTimeFrom: new Date(from), dateTimeTo: new Date(to) };
    return byDate(levels.filter((entry) => isInPeriod(entry.date, period)));
  },
)({
  keySelector: (_state: WithEnergy, period: TimePeriod) => periodCacheKey(period),
  selectorCreator: createSingleResultSelector,
  cacheObject: new FlatMapCache(),
});
