import { colors } from '@/app/theme';

/** The fixed colours of the three-dimensional medication drawings; only their tint follows the caller. */
export const MEDICATION_PALETTE = {
  /** The tint when the caller gives none: the medication form's default colour. */
  tint: colors.orange80,
  white: colors.light0,
  glass: colors.blue20,
  metal: colors.dark20,
  steel: colors.dark40,
  grip: colors.dark60,
  /** Laid over a tinted part at low opacity to turn it away from the light. */
  shade: colors.dark100,
} as const;

export const SHADE_OPACITY = 0.18;
export const HIGHLIGHT_OPACITY = 0.55;
