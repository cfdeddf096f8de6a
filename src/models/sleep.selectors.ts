import { subDays } from 'date-fns';
import { createCachedSelector } from 're-reselect';
import { factorSelectorsOn } from './nutritionSleepBowelFactorSelectors';
import type { SleepLog, SleepState } from './sleep';
import { clockHoursNumber, sleepDurationMs } from './sleepDuration';
import { createSingleResultSelector } from './tracker/cachedSelectorCreator';
import { isInPeriod, isOnLocalDayOf } from './tracker/entryTime';
import { dayCacheKey, periodCacheKey } from './tracker/selectorCacheKeys';
import type { TimePeriod } from './tracker/types';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
// Any state that holds the slice will do.
interface WithSleep {
  sleep: SleepState;
}

const factors = factorSelectorsOn((state: WithSleep) => state.sleep.sleepFactorGroups, 'sleep-');

/** Every sleep factor group, copied, with each factor's marks cut to the local day of `date`. */
export const selectSleepFactorsByDate = factors.byDate;
/** One row per sleep factor mark in the period; the row ids start with "sleep-". */
export const selectSleepFactorsByTimePeriod = factors.byTimePeriod;
/** Copies of every sleep factor group; the date only keys the cache. */
export const selectAllSleepFactorGroups = factors.allGroups;

const selectRecords = (state: WithSleep): SleepLog[] => state.sleep.sleep;
// The instant, not the Date object: an equal date given anew keeps the cached result.
const dayMs = (_state: WithSleep, date: Date): number => date.getTime();
const byDay = {
  keySelector: (_state: WithSleep, date: Date) => dayCacheKey(date),
  selectorCreator: createSingleResultSelector,
};

/** A sleep belongs to the local day on which it ends. */
const endsOnDayOf = (record: SleepLog, day: Date): boolean => isOnLocalDayOf(record.end, day);

/** The records that end on the local day of `date`, in list order. */
export const selectSleepByDate = createCachedSelector(selectRecords, dayMs, (records, ms): SleepLog[] =>
  records.filter((record) => endsOnDayOf(record, new Date(ms))),
)(byDay);

/** The records whose end lies in the period, both ends included, ascending by end. */
export const selectSleepByTimePeriod = createCachedSelector(
  selectRecords,
  (_state: WithSleep, period: TimePeriod) => period.dateTimeFrom.getTime(),
  (_state: WithSleep, period: TimePeriod) => period.dateTimeTo.getTime(),
  (records, from, to): SleepLog[] => {
    const period: TimePeriod = { dateTimeFrom: new Date(from), dateTimeTo: new Date(to) };
    return records.filter((record) => isInPeriod(record.end, period)).sort((a, b) => a.end - b.end);
  },
)({
  keySelector: (_state: WithSleep, period: TimePeriod) => periodCacheKey(period),
  selectorCreator: createSingleResultSelector,
});

/**
 * Seven daily totals, from the local day of `date` back to six days before it: each the sum of that
 * day's sleep lengths in the "H.mm" clock form, 0 for a day without records.
 */
export const selectSevenDaysSleepTotal = createCachedSelector(selectRecords, dayMs, (records, ms): number[] =>
  Array.from({ length: 7 }, (_unused, daysBack) => {
    const day = subDays(new Date(ms), daysBack);
    return records
      .filter((record) => endsOnDayOf(record, day))
      .reduce((total, record) => total + clockHoursNumber(sleepDurationMs(record)), 0);
  }),
)(byDay);
