export interface EffectBarGeometry {
  /** From the track's left edge. */
  left: number;
  width: number;
  color: 'green80' | 'red80';
}

export interface EffectBarInput {
  width: number;
  minValue: number;
  maxValue: number;
  value: number;
}

/**
 * The bar of a centre-zero track: zero at the centre of a range reaching the larger of |min| and max to
 * either side; a positive value grows to the right of the centre, any other to its left. None for 0.
 */
export function effectBarGeometry({
  width,
  minValue,
  maxValue,
  value,
}: EffectBarInput): EffectBarGeometry | null {
  const halfRange = Math.max(Math.abs(minValue), maxValue);
  // A range of nothing (or of no number) puts zero at the left edge and one unit across the track.
  const scale = 2 * halfRange > 0 ? width / (2 * halfRange) : width;
  const centre = Number.isFinite(halfRange) && halfRange > 0 ? halfRange : 0;
  const size = Math.abs(value);
  if (!(size > 0)) return null;
  return value > 0
    ? { left: centre * scale, width: size * scale, color: 'green80' }
    : { left: (centre - size) * scale, width: size * scale, color: 'red80' };
}
