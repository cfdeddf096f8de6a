/*
 * Draws a single stroked path in a 16-unit view box, so width and height scale it without touching
 * the path, and one colour paints the whole picture.
 */
import Svg, { Path } from 'react-native-svg';
import type { DrawingProps } from '@/components/drawings/types';

/** A pen over a blank line: writing a new note. */
export function NotePen({ width = 16, height = 16, color = '#000000' }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M10.25 2.25l2.5 2.5-6.5 6.5-3.25.75.75-3.25 6.5-6.5zM2.5 14h11"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
