/*
 * Draws one bent SVG stroke through three points, with size and colour open to the caller.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A check mark. */
export function Check({ width = 16, height = 16, color = colors.green100 }: DrawingProps): React.JSX.Element {
  // Without fill="none" the open path would be filled as a triangle.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3 8.5l3.2 3.2L13 4.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
