import type { SymptomGroup, SymptomLog, SymptomSubgroup } from '@/models/symptom';
import type { PictureDescriptor } from '@/models/tracker/types';

// Every edit here starts from the stored list with all entries: a list cut to one day would write
// the other days' entries away.

const subgroupsOf = (group: SymptomGroup): SymptomSubgroup[] => group.symptomSubgroups ?? [];

/** The enabled items first, each part in its own order. */
export const enabledFirst = <T extends { enabled: boolean }>(items: readonly T[]): T[] => [
  ...items.filter((item) => item.enabled),
  ...items.filter((item) => !item.enabled),
];

/** The order of a group's symptoms in its list view: the last stored first, then enabled first. */
export const subgroupListOrder = (subgroups: readonly SymptomSubgroup[]): SymptomSubgroup[] =>
  enabledFirst([...subgroups].reverse());

export function withGroupChanged(
  groups: readonly SymptomGroup[],
  groupId: string,
  fields: Pick<SymptomGroup, 'name' | 'enabled'>,
): SymptomGroup[] {
  return groups.map((group) => (group.id === groupId ? { ...group, ...fields } : group));
}

export const withoutGroup = (groups: readonly SymptomGroup[], groupId: string): SymptomGroup[] =>
  groups.filter((group) => group.id !== groupId);

const withSubgroups = (
  groups: readonly SymptomGroup[],
  groupId: string,
  change: (subgroups: SymptomSubgroup[]) => SymptomSubgroup[],
): SymptomGroup[] =>
  groups.map((group) =>
    group.id === groupId ? { ...group, symptomSubgroups: change(subgroupsOf(group)) } : group,
  );

export const withSubgroupFlipped = (
  groups: readonly SymptomGroup[],
  groupId: string,
  subgroupId: string,
): SymptomGroup[] =>
  withSubgroups(groups, groupId, (subgroups) =>
    subgroups.map((subgroup) =>
      subgroup.id === subgroupId ? { ...subgroup, enabled: !subgroup.enabled } : subgroup,
    ),
  );

export const withoutSubgroup = (
  groups: readonly SymptomGroup[],
  groupId: string,
  subgroupId: string,
): SymptomGroup[] =>
  withSubgroups(groups, groupId, (subgroups) => subgroups.filter((subgroup) => subgroup.id !== subgroupId));

/**
 * A dragged order of the shown symptoms: those the search hides first, in stored order, then the
 * shown ones as dragged. Symptoms are taken from the stored list, so none loses entries.
 */
export const withSubgroupsReordered = (
  groups: readonly SymptomGroup[],
  groupId: string,
  shownIds: readonly string[],
): SymptomGroup[] =>
  withSubgroups(groups, groupId, (subgroups) => {
    const byId = new Map(subgroups.map((subgroup) => [subgroup.id, subgroup]));
    const shown = shownIds.flatMap((id) => byId.get(id) ?? []);
    return [...subgroups.filter((subgroup) => !shownIds.includes(subgroup.id)), ...shown];
  });

export interface SubgroupDetails {
  name: string;
  enabled: boolean;
  /** An icon or emoji choice takes the picture fields; a photo is set by its upload. */
  picture?: PictureDescriptor;
  targetGroupId: string;
}

/**
 * The symptom with its new details, taken out of its group and appended to the chosen one (its own
 * group included) with all its entries; nothing when the symptom or the chosen group is gone.
 */
export function withSubgroupMoved(
  groups: readonly SymptomGroup[],
  subgroupId: string,
  { name, enabled, picture, targetGroupId }: SubgroupDetails,
): SymptomGroup[] | undefined {
  const source = groups.find((group) => subgroupsOf(group).some((subgroup) => subgroup.id === subgroupId));
  const stored = source && subgroupsOf(source).find((subgroup) => subgroup.id === subgroupId);
  if (!stored || !groups.some((group) => group.id === targetGroupId)) return undefined;
  const changed: SymptomSubgroup = { ...stored, name, enabled };
  if (picture?.picture === 'icon' && picture.icon)
    Object.assign(changed, { picture: 'icon', icon: picture.icon });
  if (picture?.picture === 'emoji' && picture.emoji)
    Object.assign(changed, { picture: 'emoji', emoji: picture.emoji });
  const without = withoutSubgroup(groups, source.id, subgroupId);
  return withSubgroups(without, targetGroupId, (subgroups) => [...subgroups, changed]);
}

/** The groups the card lists: enabled ones with at least one enabled symptom, each with those symptoms. */
export const cardGroups = (
  groups: readonly SymptomGroup[],
): { group: SymptomGroup; rows: SymptomSubgroup[] }[] =>
  groups.flatMap((group) => {
    const rows = subgroupsOf(group).filter((subgroup) => subgroup.enabled);
    return group.enabled && rows.length > 0 ? [{ group, rows }] : [];
  });

/** How many of the day's entries a card row leaves out: all but the last two. */
export const hiddenEntryCount = (entries: readonly SymptomLog[]): number => Math.max(0, entries.length - 2);

/** The stored name of a symptom, or none when its group or the symptom is gone or it has no name. */
export function storedSymptomName(
  groups: readonly SymptomGroup[],
  groupId: string | undefined,
  subgroupId: string | undefined,
): string | undefined {
  const group = groups.find((held) => held.id === groupId);
  const subgroup = group && subgroupsOf(group).find((held) => held.id === subgroupId);
  return subgroup?.name || undefined;
}

/** Whether a name has more than blanks. */
export const hasName = (name: string): boolean => name.trim() !== '';
