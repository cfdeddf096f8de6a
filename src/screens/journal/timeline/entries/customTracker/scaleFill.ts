import type { ColorToken } from '@/app/theme';
import { pickEnergyColor } from '@/app/utils/scorePickers';

export type ScaleSquareVariant = 'default' | 'large' | 'timeline';

/** The side of a custom tracker's level square. */
export const scaleSquareSide = (variant: ScaleSquareVariant): number => (variant === 'large' ? 44 : 32);

export interface ScaleFill {
  height: number;
  /** None for an amount: its full-height fill names a colour the theme lacks, so the track shows. */
  color: ColorToken | undefined;
}

/**
 * The fill rising from the square's bottom: `level` tenths of the side in the energy colour of the level,
 * or, for a tracker that counts an amount, the whole side.
 */
export function scaleFill(level: number, side: number, noncolored: boolean): ScaleFill {
  if (noncolored) return { height: side, color: undefined };
  return { height: (level / 10) * side, color: pickEnergyColor(level) };
}
