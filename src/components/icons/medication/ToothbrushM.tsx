/*
 * Draws the brush level with its bristles upward, then turns it by -45 degrees, so the head ends
 * up at the upper right and the bristles face up and left. The tint colours only the handle.
 */
import Svg, { G, Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from '../types';
import { HIGHLIGHT_OPACITY, MEDICATION_PALETTE as P, SHADE_OPACITY } from './palette';

/** A toothbrush lying diagonally: tinted handle, white head, pale bristles. */
export function ToothbrushM({
  width = 24,
  height = 24,
  colorSecondary = P.tint,
  ...rest
}: IconDrawingProps): React.JSX.Element {
  // The head starts at x 14.5 and the handle ends at 15, an overlap that leaves no gap between
  // them. The bristles end at y 12.2, exactly on the head's top edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <G transform="rotate(-45 12 12)">
        <Rect x={1} y={12} width={14} height={3.4} rx={1.7} fill={colorSecondary} />
        <Path
          d="M1.3 14.4A1.7 1.7 0 0 0 2.7 15.4h10.6a1.7 1.7 0 0 0 1.4-1z"
          fill={P.shade}
          opacity={SHADE_OPACITY}
        />
        <Path
          d="M3 12.9h6"
          stroke={P.white}
          strokeWidth={0.8}
          strokeLinecap="round"
          opacity={HIGHLIGHT_OPACITY}
        />
        <Rect
          x={14.5}
          y={12.2}
          width={8}
          height={3}
          rx={1}
          fill={P.white}
          stroke={P.metal}
          strokeWidth={0.6}
        />
        <Rect x={15.2} y={8} width={6.6} height={4.2} rx={0.6} fill={P.glass} />
        <Path d="M16.5 8.3v3.6M18.5 8.3v3.6M20.5 8.3v3.6" stroke={P.white} strokeWidth={0.7} />
      </G>
    </Svg>
  );
}
