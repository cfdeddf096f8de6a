/*
 * Draws the canister, then the body over its lower end and the mouthpiece over the body's left
 * edge. Body and mouthpiece share the tint.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from '../types';
import { MEDICATION_PALETTE as P, SHADE_OPACITY } from './palette';

/** An inhaler: white canister in a tinted body with its mouthpiece to the left. */
export function InhalerM({
  width = 24,
  height = 24,
  colorSecondary = P.tint,
  ...rest
}: IconDrawingProps): React.JSX.Element {
  // The mouthpiece's rectangle is drawn twice, the second time as shade, to set it apart from the
  // body. Move or resize both together.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Rect x={10.5} y={2} width={5} height={9} rx={1.5} fill={P.white} stroke={P.metal} strokeWidth={0.7} />
      <Rect x={9} y={8} width={8} height={13} rx={2} fill={colorSecondary} />
      <Rect x={3} y={15} width={7} height={6} rx={1.2} fill={colorSecondary} />
      <Rect x={3} y={15} width={7} height={6} rx={1.2} fill={P.shade} opacity={SHADE_OPACITY} />
      <Path d="M15 8a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2z" fill={P.shade} opacity={SHADE_OPACITY} />
      <Rect x={3.8} y={16.6} width={2} height={2.8} rx={0.5} fill={P.grip} />
    </Svg>
  );
}
