/*
 * Strokes two brackets with their diagonals, each the other turned half around the centre.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** Two corners pointing outward. */
export function Maximize({
  width = 16,
  height = 16,
  color = colors.dark60,
}: DrawingProps): React.JSX.Element {
  // Each diagonal ends on its bracket's corner, such as 13.5, 2.5, so they read as arrows.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M9.5 2.5h4v4M13.5 2.5L9 7M6.5 13.5h-4v-4M2.5 13.5L7 9"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
