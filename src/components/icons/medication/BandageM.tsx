/*
 * Draws the bandage level and turns the whole group by -45 degrees around the centre, which lifts
 * its right end. The caller's tint colours only the strip.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from '../types';
import { MEDICATION_PALETTE as P, SHADE_OPACITY } from './palette';

/** An adhesive bandage lying diagonally: tinted strip, white pad. */
export function BandageM({
  width = 24,
  height = 24,
  colorSecondary = P.tint,
  ...rest
}: IconDrawingProps): React.JSX.Element {
  // The shade along the lower edge is drawn before the pad, so the pad covers its middle and stays
  // white. Props in `rest` come last and can override the viewBox or fill.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <G transform="rotate(-45 12 12)">
        <Rect x={1.5} y={8} width={21} height={8} rx={4} fill={colorSecondary} />
        <Path d="M2.1 14A4 4 0 0 0 5.5 16h13a4 4 0 0 0 3.4-2z" fill={P.shade} opacity={SHADE_OPACITY} />
        <Rect x={8.5} y={8.7} width={7} height={6.6} rx={1} fill={P.white} />
        <Circle cx={10.5} cy={11} r={0.5} fill={P.metal} />
        <Circle cx={13.5} cy={11} r={0.5} fill={P.metal} />
        <Circle cx={10.5} cy={13} r={0.5} fill={P.metal} />
        <Circle cx={13.5} cy={13} r={0.5} fill={P.metal} />
        <Circle cx={5} cy={12} r={0.6} fill={P.white} opacity={0.6} />
        <Circle cx={19} cy={12} r={0.6} fill={P.white} opacity={0.6} />
      </G>
    </Svg>
  );
}
