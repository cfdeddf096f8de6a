import type { ColorToken } from '@/app/theme';

const BOWEL_COLORS: Readonly<Record<number, ColorToken>> = {
  1: 'red80',
  2: 'yellow80',
  3: 'green60',
  4: 'green80',
  5: 'yellow80',
  6: 'red60',
  7: 'red80',
};

/** The colour of a bowel-movement type on the 1 to 7 scale; any other value takes type 1's colour. */
export const pickBowelColor = (type: unknown): ColorToken =>
  (typeof type === 'number' && Object.hasOwn(BOWEL_COLORS, type) ? BOWEL_COLORS[type] : undefined) ?? 'red80';
