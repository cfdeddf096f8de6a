import { FactorNotFoundError } from './factor';
import { isInPeriod, isOnLocalDayOf } from './tracker/entryTime';
import type { TimePeriod } from './tracker/types';
import { withoutUndefined } from './tracker/withoutUndefined';

// Symptom groups and custom trackers share one shape under different member names: groups holding
// subgroups holding valued entries kept in time order. These operations work on either through the
// shape's accessors; a list that the document lacks reads as empty.

interface Identified {
  id: string;
}

interface DatedEntry extends Identified {
  /** Unix seconds. */
  date: number;
}

export interface TrackerListShape<G extends Identified, S extends Identified, E extends DatedEntry> {
  subgroupsOf(group: G): readonly S[];
  withSubgroups(group: G, subgroups: S[]): G;
  entriesOf(subgroup: S): readonly E[];
  withEntries(subgroup: S, entries: E[]): S;
}

/** Ascending by `date`; entries of equal dates keep their order (the sort is stable). */
export const sortedByDate = <E extends DatedEntry>(entries: readonly E[]): E[] =>
  [...entries].sort((a, b) => a.date - b.date);

export function trackerListOps<G extends Identified, S extends Identified, E extends DatedEntry>(
  shape: TrackerListShape<G, S, E>,
) {
  /** The list with group `groupId` replaced by `change` of it; an unknown group fails. */
  const changeGroup = (groups: readonly G[], groupId: string, change: (group: G) => G): G[] => {
    const index = groups.findIndex((group) => group.id === groupId);
    if (index < 0) throw new FactorNotFoundError(`No group has the id "${groupId}"`);
    return groups.map((group, at) => (at === index ? change(group) : group));
  };

  /** The list with one subgroup replaced by `change` of it; an unknown group or subgroup fails. */
  const changeSubgroup = (
    groups: readonly G[],
    groupId: string,
    subgroupId: string,
    change: (subgroup: S) => S,
  ): G[] =>
    changeGroup(groups, groupId, (group) => {
      const subgroups = shape.subgroupsOf(group);
      const index = subgroups.findIndex((subgroup) => subgroup.id === subgroupId);
      if (index < 0) {
        throw new FactorNotFoundError(`The group "${groupId}" has no subgroup with the id "${subgroupId}"`);
      }
      return shape.withSubgroups(
        group,
        subgroups.map((subgroup, at) => (at === index ? change(subgroup) : subgroup)),
      );
    });

  const changeEntries = (
    groups: readonly G[],
    groupId: string,
    subgroupId: string,
    change: (entries: readonly E[]) => E[],
  ): G[] =>
    changeSubgroup(groups, groupId, subgroupId, (subgroup) =>
      shape.withEntries(subgroup, change(shape.entriesOf(subgroup))),
    );

  const allSubgroups = (groups: readonly G[]): S[] => groups.flatMap((group) => shape.subgroupsOf(group));

  return {
    changeGroup,
    changeSubgroup,

    /** Appends a subgroup to the group; an unknown group fails. */
    addSubgroup: (groups: readonly G[], groupId: string, subgroup: S): G[] =>
      changeGroup(groups, groupId, (group) =>
        shape.withSubgroups(group, [...shape.subgroupsOf(group), subgroup]),
      ),

    /**
     * Lays `fields` over the subgroup's own (fields left out stay). An unknown group fails; an
     * unknown subgroup leaves the list as it is.
     */
    mergeIntoSubgroup: (
      groups: readonly G[],
      groupId: string,
      subgroupId: string,
      fields: Partial<S>,
    ): G[] => {
      const laid = withoutUndefined(fields);
      return changeGroup(groups, groupId, (group) =>
        shape.withSubgroups(
          group,
          shape
            .subgroupsOf(group)
            .map((subgroup) => (subgroup.id === subgroupId ? { ...subgroup, ...laid } : subgroup)),
        ),
      );
    },

    /** Adds the entry and keeps the subgroup's entries in time order. */
    addEntry: (groups: readonly G[], groupId: string, subgroupId: string, entry: E): G[] =>
      changeEntries(groups, groupId, subgroupId, (entries) => sortedByDate([...entries, entry])),

    /** Replaces the entry of the same id (none: no change) and keeps the entries in time order. */
    replaceEntry: (groups: readonly G[], groupId: string, subgroupId: string, entry: E): G[] =>
      changeEntries(groups, groupId, subgroupId, (entries) =>
        sortedByDate(entries.map((held) => (held.id === entry.id ? entry : held))),
      ),

    /** Removes the entry of that id; the others keep their order. */
    removeEntry: (groups: readonly G[], groupId: string, subgroupId: string, entryId: string): G[] =>
      changeEntries(groups, groupId, subgroupId, (entries) => entries.filter((held) => held.id !== entryId)),

    /** Every group and subgroup copied, each subgroup's entries cut to the local day of `day`. */
    cutToDay: (groups: readonly G[], day: Date): G[] =>
      groups.map((group) =>
        shape.withSubgroups(
          group,
          shape.subgroupsOf(group).map((subgroup) =>
            shape.withEntries(
              subgroup,
              shape.entriesOf(subgroup).filter((entry) => isOnLocalDayOf(entry.date, day)),
            ),
          ),
        ),
      ),

    /** Copies of every group, subgroup and entry list. */
    copyAll: (groups: readonly G[]): G[] =>
      groups.map((group) =>
        shape.withSubgroups(
          group,
          shape
            .subgroupsOf(group)
            .map((subgroup) => shape.withEntries(subgroup, [...shape.entriesOf(subgroup)])),
        ),
      ),

    /** The first subgroup of that id, all groups searched in order. */
    findSubgroup: (groups: readonly G[], subgroupId: string): S | undefined =>
      allSubgroups(groups).find((subgroup) => subgroup.id === subgroupId),

    /**
     * The entries of the first subgroup of that id whose time lies in the period (both ends
     * included), in stored order; nothing when no subgroup has the id.
     */
    entriesInPeriod: (groups: readonly G[], subgroupId: string, period: TimePeriod): E[] | undefined => {
      const subgroup = allSubgroups(groups).find((held) => held.id === subgroupId);
      return subgroup && shape.entriesOf(subgroup).filter((entry) => isInPeriod(entry.date, period));
    },
  };
}
