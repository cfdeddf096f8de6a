/*
 * Draws an outlined bell as one stroked SVG path in the colour it is given.
 */
import Svg, { Path } from 'react-native-svg';
import type { DrawingProps } from '@/components/drawings/types';

/** A bell: the way to the potty reminder. */
export function BellDrawing({ width = 16, height = 16, color = '#FFFFFF' }: DrawingProps): React.JSX.Element {
  // The path is laid out in a 16-unit viewBox, so width and height scale it.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M8 2a4 4 0 0 0-4 4v2.6L2.8 10.8a.6.6 0 0 0 .5.9h9.4a.6.6 0 0 0 .5-.9L12 8.6V6a4 4 0 0 0-4-4zM6.5 12.8a1.5 1.5 0 0 0 3 0"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
