/*
 * Draws the lid, its handle, the body and two ribs as separate strokes of one SVG path, so a
 * single colour paints them all.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A waste bin with a lid. */
export function Bin({ width = 16, height = 16, color = colors.red100 }: DrawingProps): React.JSX.Element {
  // Coordinates belong to the fixed 16-unit box, whatever size is asked for.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M2.5 4.25h11M6.25 4.25V2.75h3.5v1.5M4 4.25l.6 8.6a1 1 0 0 0 1 .9h4.8a1 1 0 0 0 1-.9l.6-8.6M6.75 7v4M9.25 7v4"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
