import { createCachedSelector } from 're-reselect';
import type { BowelMovementLog, BowelMovementsState } from './bowelMovements';
import { factorSelectorsOn } from './nutritionSleepBowelFactorSelectors';
import { createSingleResultSelector } from './tracker/cachedSelectorCreator';
import { isInPeriod, isOnLocalDayOf } from './tracker/entryTime';
import { dayCacheKey, periodCacheKey } from './tracker/selectorCacheKeys';
import type { TimePeriod } from './tracker/types';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
// Any state that holds the slice will do.
interface WithBowelMovements {
  bowelMovements: BowelMovementsState;
}

const factors = factorSelectorsOn(
  (state: WithBowelMovements) => state.bowelMovements.bowelMovementFactorGroups,
  '',
);

/** Every bowel factor group, copied, with each factor's marks cut to the local day of `date`. */
export const selectBowelMovementsFactorsByDate = factors.byDate;
/** One row per bowel factor mark in the period, with the plain ids. */
export const selectBowelFactorsByTimePeriod = factors.byTimePeriod;

const selectMovements = (state: WithBowelMovements): BowelMovementLog[] =>
  state.bowelMovements.bowelMovements;
const byTime = (entries: BowelMovementLog[]): BowelMovementLog[] => entries.sort((a, b) => a.date - b.date);

/** The entries on the local day of `date`, ascending by time. */
export const selectBowelMovementsByDate = createCachedSelector(
  selectMovements,
  // The instant, not the Date object: an equal date given anew keeps the cached result.
  (_state: WithBowelMovements, date: Date) => date.getTime(),
  (entries, ms): BowelMovementLog[] =>
    byTime(entries.filter((entry) => isOnLocalDayOf(entry.date, new Date(ms)))),
)({
  keySelector: (_state: WithBowelMovements, date: Date) => dayCacheKey(date),
  selectorCreator: createSingleResultSelector,
});

/** The entries from `dateTimeFrom` to `dateTimeTo`, both included, ascending by time. */
export const selectBowelMovementsByTimePeriod = createCachedSelector(
  selectMovements,
  (_state: WithBowelMovements, period: TimePeriod) => period.dateTimeFrom.getTime(),
  (_state: WithBowelMovements, period: TimePeriod) => period.dateTimeTo.getTime(),
  (entries, from, to): BowelMovementLog[] => {
    const period: TimePeriod = { dateTimeFrom: new Date(from), dateTimeTo: new Date(to) };
    return byTime(entries.filter((entry) => isInPeriod(entry.date, period)));
  },
)({
  keySelector: (_state: WithBowelMovements, period: TimePeriod) => periodCacheKey(period),
  selectorCreator: createSingleResultSelector,
});
