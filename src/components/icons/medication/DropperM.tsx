/*
 * Draws the bulb, its collar and the glass tube from top to bottom, with the tint used for the
 * bulb and again for the liquid.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from '../types';
import { HIGHLIGHT_OPACITY, MEDICATION_PALETTE as P, SHADE_OPACITY } from './palette';

/** An eye dropper: tinted bulb over a glass tube holding tinted drops. */
export function DropperM({
  width = 24,
  height = 24,
  colorSecondary = P.tint,
  ...rest
}: IconDrawingProps): React.JSX.Element {
  // The liquid is drawn after the glass and inset by 0.3 on each side, from 10.8 against 10.5, so
  // the tube's walls stay visible around it.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M9.5 9V5a2.5 2.5 0 0 1 5 0v4z" fill={colorSecondary} />
      <Path d="M12.8 2.7A2.5 2.5 0 0 1 14.5 5v4h-1.7z" fill={P.shade} opacity={SHADE_OPACITY} />
      <Path
        d="M10.8 4.6v2"
        stroke={P.white}
        strokeWidth={0.8}
        strokeLinecap="round"
        opacity={HIGHLIGHT_OPACITY}
      />
      <Rect x={8.5} y={9} width={7} height={2} rx={0.5} fill={P.metal} />
      <Path d="M10.5 11h3v7l-1.5 3-1.5-3z" fill={P.glass} stroke={P.steel} strokeWidth={0.6} />
      <Path d="M10.8 15h2.4v3l-1.2 2.4-1.2-2.4z" fill={colorSecondary} />
    </Svg>
  );
}
