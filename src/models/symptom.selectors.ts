import { createCachedSelector } from 're-reselect';
import { createSelector } from 'reselect';
import type { SymptomGroup, SymptomLog, SymptomState, SymptomSubgroup } from './symptom';
import { symptomLists } from './symptom';
import { createSingleResultSelector } from './tracker/cachedSelectorCreator';
import { dayCacheKey, periodCacheKey } from './tracker/selectorCacheKeys';
import type { TimePeriod } from './tracker/types';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
// Any state that holds the slice will do.
interface WithSymptom {
  symptom: SymptomState;
}

export interface SymptomPeriod extends TimePeriod {
  symptomSubId: string;
}

/** An enabled symptom as the pickers list it. */
export type EnabledSymptomSubgroup = Pick<
  SymptomSubgroup,
  'name' | 'id' | 'picture' | 'icon' | 'photoUrl' | 'emoji'
>;

export interface EnabledSymptomGroup {
  name: string;
  id: string;
  subgroups: EnabledSymptomSubgroup[];
}

const selectGroups = (state: WithSymptom): SymptomState => state.symptom;
// Instants, not the Date objects: an equal date given anew keeps the cached result.
const dayMs = (_state: WithSymptom, date: Date): number => date.getTime();
const byDay = {
  keySelector: (_state: WithSymptom, date: Date) => dayCacheKey(date),
  selectorCreator: createSingleResultSelector,
};

/** Every group and symptom, copied, with each symptom's marks cut to the local day of `date`. */
export const selectSymptomsByDate = createCachedSelector(selectGroups, dayMs, (groups, ms): SymptomGroup[] =>
  symptomLists.cutToDay(groups, new Date(ms)),
)(byDay);

/**
 * The marks of one symptom (the first of that id in any group) in the period, both ends included,
 * in stored order; nothing when no symptom has the id. The cache is keyed by the period alone, so
 * another symptom over the same period recomputes.
 */
export const selectSymptomByTimePeriod = createCachedSelector(
  selectGroups,
  (_state: WithSymptom, period: SymptomPeriod) => period.dateTimeFrom.getTime(),
  (_state: WithSymptom, period: SymptomPeriod) => period.dateTimeTo.getTime(),
  (_state: WithSymptom, period: SymptomPeriod) => period.symptomSubId,
  (groups, from, to, subgroupId): SymptomLog[] | undefined =>
    symptomLists.entriesInPeriod(groups, subgroupId, {
      dateTimeFrom: new Date(from),
      dateTimeTo: new Date(to),
    }),
)({
  keySelector: (_state: WithSymptom, period: SymptomPeriod) => periodCacheKey(period),
  selectorCreator: createSingleResultSelector,
});

/** Copies of every group, symptom and mark list; the date only keys the cache. */
export const selectAllSymptomGroups = createCachedSelector(
  selectGroups,
  dayMs,
  (groups, _ms): SymptomGroup[] => symptomLists.copyAll(groups),
)(byDay);

/** The first symptom of that id in any group, or nothing. */
export const selectSymptomsBySubgroupId = createCachedSelector(
  selectGroups,
  (_state: WithSymptom, subgroupId: string) => subgroupId,
  (groups, subgroupId): SymptomSubgroup | undefined => symptomLists.findSubgroup(groups, subgroupId),
)({
  keySelector: (_state: WithSymptom, subgroupId: string) => subgroupId,
  selectorCreator: createSingleResultSelector,
});

/** The enabled groups in order, each with its enabled symptoms and their pictures. */
export const selectSymptomEnabledGroupsSubgroups = createSelector(
  [selectGroups],
  (groups): EnabledSymptomGroup[] =>
    groups
      .filter((group) => group.enabled)
      .map((group) => ({
        name: group.name,
        id: group.id,
        subgroups: (group.symptomSubgroups ?? [])
          .filter((subgroup) => subgroup.enabled)
          .map(({ name, id, picture, icon, photoUrl, emoji }) => ({
            name,
            id,
            picture,
            icon,
            photoUrl,
            emoji,
          })),
      })),
);
