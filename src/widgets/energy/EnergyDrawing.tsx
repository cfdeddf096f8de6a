/*
 * Draws an unfilled outline in a fixed 16-unit view box, so width and height only scale it; the
 * caller decides the stroke colour through `color`.
 */
import Svg, { Path } from 'react-native-svg';
import type { DrawingProps } from '@/components/drawings/types';

/** A lightning bolt: the energy card's header picture. */
export function EnergyDrawing({ width = 16, height = 16, color }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M9.2 1.5 3.5 9h4l-.9 5.5L12.5 7h-4l.7-5.5Z"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
