/*
 * Draws a filled paw print, four toe circles around one pad path, all in the single colour it is
 * given.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { DrawingProps } from '@/components/drawings/types';

/** A paw print: the potty card's mark. */
export function PottyDrawing({
  width = 16,
  height = 16,
  color = '#FFFFFF',
}: DrawingProps): React.JSX.Element {
  // The toes mirror each other about x = 8, as 3.2 and 12.8 do.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Circle cx={3.2} cy={6.4} r={1.5} fill={color} />
      <Circle cx={6} cy={3.4} r={1.6} fill={color} />
      <Circle cx={10} cy={3.4} r={1.6} fill={color} />
      <Circle cx={12.8} cy={6.4} r={1.5} fill={color} />
      <Path
        d="M8 7.2c-1.6 0-3.9 2.6-3.9 4.5 0 1.2.9 1.9 2 1.9.8 0 1.2-.4 1.9-.4s1.1.4 1.9.4c1.1 0 2-.7 2-1.9 0-1.9-2.3-4.5-3.9-4.5z"
        fill={color}
      />
    </Svg>
  );
}
