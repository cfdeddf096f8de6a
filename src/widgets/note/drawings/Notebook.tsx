/*
 * Draws an outlined rectangle and the strokes over it in one colour. Coordinates are in a 16-unit
 * view box, so other sizes scale the picture and its line width together.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { DrawingProps } from '@/components/drawings/types';

/** A ring-bound notebook with lines of writing. */
export function Notebook({ width = 16, height = 16, color = '#000000' }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Rect x={3.5} y={1.75} width={10} height={12.5} rx={1.5} stroke={color} strokeWidth={1.3} />
      <Path
        d="M2 4.5h3M2 8h3M2 11.5h3M7.5 5.5h3.5M7.5 8h3.5M7.5 10.5h2"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
