/*
 * Draws the handle first, then the tinted case with a dark band below, a pale band above and the
 * cross on top.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from '../types';
import { MEDICATION_PALETTE as P, SHADE_OPACITY } from './palette';

/** A tinted first-aid case with a dark handle and a white cross. */
export function BriefcaseMedicalM({
  width = 24,
  height = 24,
  colorSecondary = P.tint,
  ...rest
}: IconDrawingProps): React.JSX.Element {
  // The handle's round ends reach below y 6, where the case covers them. Both bands repeat the
  // case's corner radius of 2.5, so changing one means changing all three.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="M9 6V4.5A1.5 1.5 0 0 1 10.5 3h3A1.5 1.5 0 0 1 15 4.5V6"
        stroke={P.grip}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Rect x={2.5} y={6} width={19} height={15} rx={2.5} fill={colorSecondary} />
      <Path
        d="M2.5 17h19v1.5a2.5 2.5 0 0 1-2.5 2.5H5a2.5 2.5 0 0 1-2.5-2.5z"
        fill={P.shade}
        opacity={SHADE_OPACITY}
      />
      <Path d="M5 6h14a2.5 2.5 0 0 1 2.5 2.5V9h-19v-.5A2.5 2.5 0 0 1 5 6z" fill={P.white} opacity={0.25} />
      <Path d="M12 11v6M9 14h6" stroke={P.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
