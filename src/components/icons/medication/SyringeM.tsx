/*
 * Draws the syringe upright and turns it by 45 degrees, which sends the needle up and right. The
 * tint fills only the liquid; barrel, needle and plunger keep palette colours.
 */
import Svg, { G, Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from '../types';
import { HIGHLIGHT_OPACITY, MEDICATION_PALETTE as P } from './palette';

/** A syringe pointing up and right, its barrel part filled with tinted liquid. */
export function SyringeM({
  width = 24,
  height = 24,
  colorSecondary = P.tint,
  ...rest
}: IconDrawingProps): React.JSX.Element {
  // The scale marks follow the liquid so that they show on top of it; the first, at y 7.5, lies
  // above its level at 9. The flange at 15.4 then covers the barrel's lower end.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <G transform="rotate(45 12 12)">
        <Path d="M12 1v4" stroke={P.steel} strokeWidth={0.9} strokeLinecap="round" />
        <Rect x={9} y={5} width={6} height={11} rx={1} fill={P.white} stroke={P.steel} strokeWidth={0.7} />
        <Rect x={9.6} y={9} width={4.8} height={6.4} rx={0.5} fill={colorSecondary} />
        <Path d="M9.6 7.5h2M9.6 10h2M9.6 12.5h2" stroke={P.steel} strokeWidth={0.5} />
        <Path
          d="M13.6 9.8v4.6"
          stroke={P.white}
          strokeWidth={0.7}
          strokeLinecap="round"
          opacity={HIGHLIGHT_OPACITY}
        />
        <Rect x={7.5} y={15.4} width={9} height={1.4} rx={0.7} fill={P.metal} />
        <Rect x={11.2} y={16.8} width={1.6} height={3.4} fill={P.steel} />
        <Rect x={9} y={20.2} width={6} height={1.6} rx={0.8} fill={P.grip} />
      </G>
    </Svg>
  );
}
