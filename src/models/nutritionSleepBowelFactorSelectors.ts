import { createCachedSelector } from 're-reselect';
import { selectAllFactorGroups, selectFactorsByDate, selectFactorsByTimePeriod } from './factor.selectors';
import type { FactorPeriodRow } from './factor.selectors';
import { createSingleResultSelector } from './tracker/cachedSelectorCreator';
import { dayCacheKey, periodCacheKey } from './tracker/selectorCacheKeys';
import type { FactorGroup, TimePeriod } from './tracker/types';

/**
 * The `factor` model's by-day, by-period and copy selectors over another model's factor-group list,
 * each with a cache of its own. The period rows' ids get `rowIdPrefix` put before them, so rows of
 * several lists can be told apart when they are shown together.
 */
export function factorSelectorsOn<S>(selectGroups: (state: S) => FactorGroup[], rowIdPrefix: string) {
  // Instants, not the Date objects: an equal date given anew keeps the cached result.
  const dayMs = (_state: S, date: Date): number => date.getTime();
  const byDay = {
    keySelector: (_state: S, date: Date) => dayCacheKey(date),
    selectorCreator: createSingleResultSelector,
  };

  return {
    byDate: createCachedSelector(selectGroups, dayMs, (groups, ms): FactorGroup[] =>
      selectFactorsByDate.resultFunc(groups, ms),
    )(byDay),

    byTimePeriod: createCachedSelector(
      selectGroups,
      (_state: S, period: TimePeriod) => period.dateTimeFrom.getTime(),
      (_state: S, period: TimePeriod) => period.dateTimeTo.getTime(),
      (groups, from, to): FactorPeriodRow[] =>
        selectFactorsByTimePeriod.resultFunc(groups, from, to).map((row) => ({
          ...row,
          subGroupId: `${rowIdPrefix}${row.subGroupId}`,
          groupId: `${rowIdPrefix}${row.groupId}`,
        })),
    )({
      keySelector: (_state: S, period: TimePeriod) => periodCacheKey(period),
      selectorCreator: createSingleResultSelector,
    }),

    allGroups: createCachedSelector(
      selectGroups,
      dayMs,
      // The date only keys the cache.
      (groups, ms): FactorGroup[] => selectAllFactorGroups.resultFunc(groups, ms),
    )(byDay),
  };
}
