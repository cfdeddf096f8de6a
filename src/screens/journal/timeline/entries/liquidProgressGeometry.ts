import type { TypographyStyle } from '@/app/theme';

export type LiquidProgressVariant = 'small' | 'timeline';

export interface LiquidGlassGeometry {
  /** The gauge's height. */
  height: number;
  glassWidth: number;
  /** Free at each side of the glass. */
  sideInset: number;
  /** How far the glass is moved down. */
  lowered: number;
  topRadius: number;
  bottomRadius: number;
  perspective: number;
  /** Degrees about the horizontal axis. */
  tilt: number;
  numberType: TypographyStyle;
}

function glass(
  height: number,
  widthRatio: number,
  radii: [top: number, bottom: number],
  perspective: number,
  tilt: number,
  numberType: TypographyStyle,
): LiquidGlassGeometry {
  const [topRadius, bottomRadius] = radii;
  return {
    height,
    glassWidth: height * widthRatio,
    sideInset: height / 16,
    lowered: height / 12.8,
    topRadius,
    bottomRadius,
    perspective,
    tilt,
    numberType,
  };
}

const GEOMETRY = {
  small: glass(44, 0.65, [4, 9], 6, -2.7, 'bodyM600'),
  timeline: glass(32, 0.726, [2.5, 5], 5, -3.5, 'bodyXS500'),
  other: glass(64, 0.726, [6, 12], 7, -2.3, 'h2'),
} as const;

/** The glass of a gauge variant; no variant is the large one. */
export const liquidGlassGeometry = (variant: LiquidProgressVariant | undefined): LiquidGlassGeometry =>
  variant === undefined ? GEOMETRY.other : GEOMETRY[variant];

/** The liquid's height in percent of the glass, linear in the level; the glass cuts off what is above full. */
export const liquidPercent = (level: number, steps: number): number =>
  Math.min(Math.max((level * 100) / steps, 0), 100);
