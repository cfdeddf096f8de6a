/*
 * Draws a shaft and an open head as one SVG path, in the size and colour given or their defaults.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A left-pointing arrow, drawn as a stroke. */
export function BackArrow({
  width = 16,
  height = 16,
  color = colors.dark100,
}: DrawingProps): React.JSX.Element {
  // The viewBox stays 16 by 16, so drawing at 32 by 32 doubles the stroke too.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M13 8H3M7.5 3.5L3 8l4.5 4.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
