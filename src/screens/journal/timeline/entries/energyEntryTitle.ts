import type { TextKey } from '@/i18n';

const TITLES = [
  'timeline.energyLevelEntry.energyTitle.1',
  'timeline.energyLevelEntry.energyTitle.2',
  'timeline.energyLevelEntry.energyTitle.3',
  'timeline.energyLevelEntry.energyTitle.4',
  'timeline.energyLevelEntry.energyTitle.5',
] as const satisfies readonly TextKey[];

/**
 * The title key of an energy level. Levels run 1 to 5, so each level takes the title of its own number
 * ("Awful" to "Great"); a level between two is rounded, and one outside the scale takes the nearer end.
 */
export function energyEntryTitle(level: number): TextKey {
  const step = Number.isFinite(level) ? Math.min(Math.max(Math.round(level), 1), TITLES.length) : 1;
  return TITLES[step - 1] ?? TITLES[0];
}
