import { createCachedSelector } from 're-reselect';
import type { NutritionState, WaterIntakeLog } from './nutrition';
import { factorSelectorsOn } from './nutritionSleepBowelFactorSelectors';
import { createSingleResultSelector } from './tracker/cachedSelectorCreator';
import { isInPeriod, isOnLocalDayOf } from './tracker/entryTime';
import { dayCacheKey, periodCacheKey } from './tracker/selectorCacheKeys';
import type { TimePeriod } from './tracker/types';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
// Any state that holds the slice will do.
interface WithNutrition {
  nutrition: NutritionState;
}

/** What a day without a water entry gives. */
export type NoWaterIntake = Readonly<Record<string, never>>;
const NONE: NoWaterIntake = Object.freeze({});

const factors = factorSelectorsOn(
  (state: WithNutrition) => state.nutrition.nutritionFactorGroups,
  'nutrition-',
);

/** Every nutrition factor group, copied, with each factor's marks cut to the local day of `date`. */
export const selectNutritionFactorsByDate = factors.byDate;
/** One row per nutrition factor mark in the period; the row ids start with "nutrition-". */
export const selectNutritionFactorsByTimePeriod = factors.byTimePeriod;
/** Copies of every nutrition factor group; the date only keys the cache. */
export const selectAllNutritionFactorGroups = factors.allGroups;

const selectWaterIntake = (state: WithNutrition): WaterIntakeLog[] => state.nutrition.waterIntake;

/** The first entry, in list order, on the local day of `date`; an empty record when there is none. */
export const selectWaterIntakeByDate = createCachedSelector(
  selectWaterIntake,
  // The instant, not the Date object: an equal date given anew keeps the cached result.
  (_state: WithNutrition, date: Date) => date.getTime(),
  (entries, ms): WaterIntakeLog | NoWaterIntake =>
    entries.find((entry) => isOnLocalDayOf(entry.date, new Date(ms))) ?? NONE,
)({
  keySelector: (_state: WithNutrition, date: Date) => dayCacheKey(date),
  selectorCreator: createSingleResultSelector,
});

/** The entries from `dateTimeFrom` to `dateTimeTo`, both included, ascending by time. */
export const selectWaterIntakeByTimePeriod = createCachedSelector(
  selectWaterIntake,
  (_state: WithNutrition, period: TimePeriod) => period.dateTimeFrom.getTime(),
  (_state: WithNutrition, period: TimePeriod) => period.dateTimeTo.getTime(),
  (entries, from, to): WaterIntakeLog[] => {
    const period: TimePeriod = { dateTimeFrom: new Date(from), dateTimeTo: new Date(to) };
    return entries.filter((entry) => isInPeriod(entry.date, period)).sort((a, b) => a.date - b.date);
  },
)({
  keySelector: (_state: WithNutrition, period: TimePeriod) => periodCacheKey(period),
  selectorCreator: createSingleResultSelector,
});
