/*
 * Draws the same tablet shape at two positions, both in the caller's tint.
 */
import Svg, { Ellipse, G, Path } from 'react-native-svg';
import type { IconDrawingProps } from '../types';
import { HIGHLIGHT_OPACITY, MEDICATION_PALETTE as P, SHADE_OPACITY } from './palette';

/**
 * Gives the tablet thickness with a second ellipse 1.6 lower, darkened at 0.18 * 1.5 = 0.27; the
 * top face then hides all but its lower rim.
 */
function Tablet({ cx, cy, tint }: { cx: number; cy: number; tint: string }): React.JSX.Element {
  return (
    <G>
      <Ellipse cx={cx} cy={cy + 1.6} rx={6.2} ry={3.8} fill={tint} />
      <Ellipse cx={cx} cy={cy + 1.6} rx={6.2} ry={3.8} fill={P.shade} opacity={SHADE_OPACITY * 1.5} />
      <Ellipse cx={cx} cy={cy} rx={6.2} ry={3.8} fill={tint} />
      <Path
        d={`M${cx - 3.5} ${cy}h7`}
        stroke={P.shade}
        strokeWidth={0.8}
        strokeLinecap="round"
        opacity={0.25}
      />
      <Ellipse cx={cx - 2.2} cy={cy - 1.6} rx={2.2} ry={0.9} fill={P.white} opacity={HIGHLIGHT_OPACITY} />
    </G>
  );
}

/** Two round tablets, one behind the other, with their edges in shade. */
export function TabletsM({
  width = 24,
  height = 24,
  colorSecondary = P.tint,
  ...rest
}: IconDrawingProps): React.JSX.Element {
  // Later drawings lie on top, so the lower left tablet is the one in front; swapping the two
  // lines would reverse that.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Tablet cx={15} cy={7.5} tint={colorSecondary} />
      <Tablet cx={9} cy={14.5} tint={colorSecondary} />
    </Svg>
  );
}
