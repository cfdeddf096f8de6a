/*
 * Draws a single SVG line over the full height given, centred at half the width.
 */
import Svg, { Line } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A vertical dashed line down the middle of its box. */
export function DashedLine({
  width = 2,
  height = 48,
  color = colors.dark40,
}: DrawingProps): React.JSX.Element {
  // With no viewBox, a taller line gains dashes instead of stretching them: 48 holds six 4-unit
  // dashes and their gaps.
  return (
    <Svg width={width} height={height} fill="none">
      <Line
        x1={width / 2}
        y1={0}
        x2={width / 2}
        y2={height}
        stroke={color}
        strokeWidth={1}
        strokeDasharray="4 4"
      />
    </Svg>
  );
}
