/*
 * Draws a capsule outline and its dividing line as one stroked SVG path. The 16 by 16 view box
 * scales the path to the given size, and color reaches the stroke alone.
 */
import Svg, { Path } from 'react-native-svg';
import type { DrawingProps } from '@/components/drawings/types';

/** A capsule: the medications card's and sheet's header picture. */
export function MedicationDrawing({ width = 16, height = 16, color }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M2.9 8.6a3.2 3.2 0 0 1 0-4.5l1.2-1.2a3.2 3.2 0 0 1 4.5 0l4.5 4.5a3.2 3.2 0 0 1 0 4.5l-1.2 1.2a3.2 3.2 0 0 1-4.5 0L2.9 8.6ZM5.3 10.9l5.6-5.6"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
