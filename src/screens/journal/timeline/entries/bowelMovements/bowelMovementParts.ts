import type { TextKey } from '@/i18n';
import type { FactorGroup, FactorSubgroup } from '@/models/tracker/types';

/** The title key of a bowel-movement type: hard below 3, soft above 5, normal otherwise. */
export function bowelMovementTitle(type: number): TextKey {
  if (type >= 1 && type < 3) return 'timeline.bowelMovementsEntry.title.1';
  if (type > 5 && type <= 7) return 'timeline.bowelMovementsEntry.title.2';
  return 'timeline.bowelMovementsEntry.title.3';
}

/**
 * The factors logged with a movement: those of the first factor group whose ids it names, in the group's
 * order, enabled or not. Movements only log factors of the first group, so the others are not searched.
 */
export function bowelMovementFactors(
  groups: readonly FactorGroup[] | undefined,
  factorIds: readonly string[] | undefined,
): FactorSubgroup[] {
  const first = groups?.[0];
  if (!first || !factorIds || factorIds.length === 0) return [];
  const logged = new Set(factorIds);
  return first.factorSubgroups.filter((subgroup) => logged.has(subgroup.id));
}
