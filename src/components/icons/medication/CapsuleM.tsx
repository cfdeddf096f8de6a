/*
 * Builds a level capsule from two halves that meet at x 12, then turns it by -45 degrees so the
 * tinted half points down and left.
 */
import Svg, { G, Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from '../types';
import { HIGHLIGHT_OPACITY, MEDICATION_PALETTE as P, SHADE_OPACITY } from './palette';

/** A two-part capsule lying diagonally: one tinted half, one white half. */
export function CapsuleM({
  width = 24,
  height = 24,
  colorSecondary = P.tint,
  ...rest
}: IconDrawingProps): React.JSX.Element {
  // One shade spans both halves, so it follows them. The faint outline comes last and gives the
  // white half an edge on a pale background.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <G transform="rotate(-45 12 12)">
        <Path d="M12 8H7a4 4 0 0 0 0 8h5z" fill={colorSecondary} />
        <Path d="M12 8h5a4 4 0 0 1 0 8h-5z" fill={P.white} />
        <Path d="M3.6 13.8A4 4 0 0 0 7 16h10a4 4 0 0 0 3.4-2.2z" fill={P.shade} opacity={SHADE_OPACITY} />
        <Path
          d="M6.5 10.2h3.5"
          stroke={P.white}
          strokeWidth={1.2}
          strokeLinecap="round"
          opacity={HIGHLIGHT_OPACITY}
        />
        <Rect x={3} y={8} width={18} height={8} rx={4} stroke={P.shade} strokeWidth={0.6} opacity={0.25} />
      </G>
    </Svg>
  );
}
