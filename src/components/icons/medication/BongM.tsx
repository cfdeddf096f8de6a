/*
 * Layers a glass neck and base, the tinted water, then the side stem with its bowl. Only the water
 * takes the caller's tint.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from '../types';
import { HIGHLIGHT_OPACITY, MEDICATION_PALETTE as P } from './palette';

/** A glass water pipe whose round base holds tinted water. */
export function BongM({
  width = 24,
  height = 24,
  colorSecondary = P.tint,
  ...rest
}: IconDrawingProps): React.JSX.Element {
  // The neck runs down to y 12.5 while the base begins at 11.5, so the base, drawn later, covers
  // the joint. The water's arc repeats the base's radius of 5.5 to fit its wall.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Rect x={10} y={1.5} width={4} height={11} rx={0.8} fill={P.glass} stroke={P.steel} strokeWidth={0.6} />
      <Circle cx={12} cy={17} r={5.5} fill={P.glass} stroke={P.steel} strokeWidth={0.6} />
      <Path d="M6.55 17.6a5.5 5.5 0 0 0 10.9 0z" fill={colorSecondary} />
      <Path d="M15.2 15.2l3.6-3" stroke={P.steel} strokeWidth={1.3} strokeLinecap="round" />
      <Rect x={17.6} y={10.2} width={3.2} height={2} rx={0.6} fill={P.grip} />
      <Path
        d="M8.6 14.6a4 4 0 0 1 1.6-1.6"
        stroke={P.white}
        strokeWidth={0.9}
        strokeLinecap="round"
        opacity={HIGHLIGHT_OPACITY}
      />
    </Svg>
  );
}
