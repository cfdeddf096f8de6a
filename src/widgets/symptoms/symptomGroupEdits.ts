import type { SymptomGroup, SymptomLog, SymptomSubgroup } from '@/models/symptom';
import type { PictureDescriptor } from '@/models/tracker/types';

const subgroupsOf = (group: SymptomGroup): SymptomSubgroup[] => group.symptomSubgroups ?? [];

/** The enabled items first, each part in its own order. */
export const enabledFirst = <T extends { enabled: boolean }>(items: readonly T[]): T[] => [
  ...items.filter((item) => item.enabled),
  ...items.filter((item) => !item.enabled),
];

/** The order of a group's symptoms in its list view: the last stored first, then enabled first. */
export const subgroupListOrder = (subgroups: readonly SymptomSubgroup[]): SymptomSubgroup[] =>
  enabledFirst([...subgroups].reverse());

/**
 * A dragged order of the shown symptoms, by id: those the search hides first, in stored order, then the
 * shown ones as dragged.
 */
export const subgroupOrderAfterDrag = (
  subgroups: readonly SymptomSubgroup[],
  shownIds: readonly string[],
): string[] => [
  ...subgroups.flatMap((subgroup) => (shownIds.includes(subgroup.id) ? [] : [subgroup.id])),
  ...shownIds,
];

export interface SubgroupDetails {
  name: string;
  enabled: boolean;
  /** An icon or emoji choice takes the picture fields; a photo is set by its upload. */
  picture?: PictureDescriptor;
}

/** The fields a symptom's edit lays over it: name, switch and a chosen icon or emoji. */
export function subgroupDetailsFields({
  name,
  enabled,
  picture,
}: SubgroupDetails): Partial<Omit<SymptomSubgroup, 'id' | 'symptoms'>> {
  const fields: Partial<Omit<SymptomSubgroup, 'id' | 'symptoms'>> = { name, enabled };
  if (picture?.picture === 'icon' && picture.icon)
    Object.assign(fields, { picture: 'icon', icon: picture.icon });
  if (picture?.picture === 'emoji' && picture.emoji)
    Object.assign(fields, { picture: 'emoji', emoji: picture.emoji });
  return fields;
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
