import { createCachedSelector } from 're-reselect';
import { createSingleResultSelector } from './tracker/cachedSelectorCreator';
import { isInPeriod, isOnLocalDayOf } from './tracker/entryTime';
import { dayCacheKey, periodCacheKey } from './tracker/selectorCacheKeys';
import type {
  FactorGroup,
  FactorSubgroup,
  IconRef,
  LoggedFactor,
  PictureKind,
  TimePeriod,
} from './tracker/types';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
// Any state that holds the slice will do.
interface WithFactors {
  factor: FactorGroup[];
}

/** A factor of an enabled group with its marks of one day and its standing overall. */
export interface FactorSubgroupOfDay extends FactorSubgroup {
  groupId: string;
  /** Whether the day has at least one mark. */
  active: boolean;
  /** The number of its marks on every day. */
  totalFactorsLength: number;
}

/** One mark of a period, with its factor's name and picture. */
export interface FactorPeriodRow {
  subGroupId: string;
  groupId: string;
  name: string;
  picture?: PictureKind;
  emoji?: string;
  icon?: IconRef;
  photoUrl?: string;
  /** The mark's Unix seconds. */
  date: number;
}

// Lists written by older versions or by the template may be missing; they read as empty.
const subgroupsOf = (group: FactorGroup): FactorSubgroup[] => group.factorSubgroups ?? [];
const marksOf = (subgroup: FactorSubgroup): LoggedFactor[] => subgroup.factors ?? [];

const selectFactorGroups = (state: WithFactors): FactorGroup[] => state.factor;
// Instants, not the Date objects: an equal date given anew keeps the cached result.
const dayMs = (_state: WithFactors, date: Date): number => date.getTime();
const fromMs = (_state: WithFactors, period: TimePeriod): number => period.dateTimeFrom.getTime();
const toMs = (_state: WithFactors, period: TimePeriod): number => period.dateTimeTo.getTime();

const byDay = { keySelector: (_state: WithFactors, date: Date) => dayCacheKey(date) };
const byPeriod = { keySelector: (_state: WithFactors, period: TimePeriod) => periodCacheKey(period) };

const marksOnDay = (subgroup: FactorSubgroup, day: Date): LoggedFactor[] =>
  marksOf(subgroup).filter((mark) => isOnLocalDayOf(mark.date, day));

/** Every group, copied, with each factor's marks cut to the local day of `date`. */
export const selectFactorsByDate = createCachedSelector(
  selectFactorGroups,
  dayMs,
  (groups, ms): FactorGroup[] => {
    const day = new Date(ms);
    return groups.map((group) => ({
      ...group,
      factorSubgroups: subgroupsOf(group).map((subgroup) => ({
        ...subgroup,
        factors: marksOnDay(subgroup, day),
      })),
    }));
  },
)({ ...byDay, selectorCreator: createSingleResultSelector });

/** The enabled factors of the enabled groups, in group then factor order, with their marks of the day. */
export const selectAllFactorSubgroupsByLoggedFactors = createCachedSelector(
  selectFactorGroups,
  dayMs,
  (groups, ms): FactorSubgroupOfDay[] => {
    const day = new Date(ms);
    return groups
      .filter((group) => group.enabled)
      .flatMap((group) =>
        subgroupsOf(group)
          .filter((subgroup) => subgroup.enabled)
          .map((subgroup) => {
            const factors = marksOnDay(subgroup, day);
            return {
              ...subgroup,
              groupId: group.id,
              active: factors.length > 0,
              totalFactorsLength: marksOf(subgroup).length,
              factors,
            };
          }),
      );
  },
)({ ...byDay, selectorCreator: createSingleResultSelector });

/** One row per mark in the period, both ends included, in group, factor, then mark order. */
export const selectFactorsByTimePeriod = createCachedSelector(
  selectFactorGroups,
  fromMs,
  toMs,
  (groups, from, to): FactorPeriodRow[] => {
    const period: TimePeriod = { dateTimeFrom: new Date(from), dateTimeTo: new Date(to) };
    return groups.flatMap((group) =>
      subgroupsOf(group).flatMap((subgroup) =>
        marksOf(subgroup)
          .map((mark): FactorPeriodRow => ({
            subGroupId: subgroup.id,
            groupId: group.id,
            name: subgroup.name,
            picture: subgroup.picture,
            emoji: subgroup.emoji,
            icon: subgroup.icon,
            photoUrl: subgroup.photoUrl,
            date: mark.date,
          }))
          .filter((row) => isInPeriod(row.date, period)),
      ),
    );
  },
)({ ...byPeriod, selectorCreator: createSingleResultSelector });

/** Copies of every group, factor and mark list; the date only keys the cache. */
export const selectAllFactorGroups = createCachedSelector(
  selectFactorGroups,
  dayMs,
  (groups, _ms): FactorGroup[] =>
    groups.map((group) => ({
      ...group,
      factorSubgroups: subgroupsOf(group).map((subgroup) => ({
        ...subgroup,
        factors: [...marksOf(subgroup)],
      })),
    })),
)({ ...byDay, selectorCreator: createSingleResultSelector });
