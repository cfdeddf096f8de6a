/*
 * Stacks cap, neck and body from top to bottom, then puts the label on the body. The tint colours
 * both the body and the cross, so they match for any caller's colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from '../types';
import { HIGHLIGHT_OPACITY, MEDICATION_PALETTE as P, SHADE_OPACITY } from './palette';

/** A tinted medicine bottle with a white cap and a label bearing a cross. */
export function BottleMedicineM({
  width = 24,
  height = 24,
  colorSecondary = P.tint,
  ...rest
}: IconDrawingProps): React.JSX.Element {
  // The shade starts at x 15.5 but the label reaches 16.5; drawing the label afterwards keeps it
  // evenly white. The cross is centred on the label at 12, 15.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Rect x={8} y={2} width={8} height={4} rx={1} fill={P.white} stroke={P.metal} strokeWidth={0.7} />
      <Rect x={9} y={6} width={6} height={2} fill={P.metal} />
      <Rect x={5} y={8} width={14} height={14} rx={3} fill={colorSecondary} />
      <Path d="M15.5 8H16a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3h-.5z" fill={P.shade} opacity={SHADE_OPACITY} />
      <Rect x={7.5} y={12} width={9} height={6} rx={1} fill={P.white} />
      <Path d="M12 13.5v3M10.5 15h3" stroke={colorSecondary} strokeWidth={1.2} strokeLinecap="round" />
      <Path
        d="M7 10.2v0.8"
        stroke={P.white}
        strokeWidth={1.2}
        strokeLinecap="round"
        opacity={HIGHLIGHT_OPACITY}
      />
    </Svg>
  );
}
