/*
 * Draws a stopwatch from a circle and one path, both stroked in the same colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { DrawingProps } from '@/components/drawings/types';

/** A stopwatch: the mark of the countdown. */
export function TimerDrawing({
  width = 14,
  height = 14,
  color = '#004FC4',
}: DrawingProps): React.JSX.Element {
  // The 14-unit viewBox matches the default size, so other sizes simply scale it.
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={8} r={5} stroke={color} strokeWidth={1.3} />
      <Path d="M5.5 1.5h3M7 8V5.5M11 3.5l.8-.8" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}
