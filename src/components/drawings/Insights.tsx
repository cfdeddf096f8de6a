/*
 * Draws three vertical lines as one stroked path, scaled from a 16-unit grid.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** Three rising bars. */
export function Insights({
  width = 16,
  height = 16,
  color = colors.dark60,
}: DrawingProps): React.JSX.Element {
  // Baseline 13.5 plus the cap radius of 1 stays inside the grid.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M3 13.5V9M8 13.5V5M13 13.5V2.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
