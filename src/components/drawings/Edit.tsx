/*
 * Draws a closed slanted outline and a short line across its shaft, both stroked in one colour by
 * a single SVG path.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A pencil. */
export function Edit({ width = 16, height = 16, color = colors.blue80 }: DrawingProps): React.JSX.Element {
  // The box is left unfilled, so the pencil's body stays see-through.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M10.5 2.5l3 3L5.5 13.5H2.5v-3l8-8zM9 4l3 3"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
