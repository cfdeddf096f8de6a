/*
 * Draws a camera outline in SVG, its body and lens stroked in `color`. The shapes sit in a fixed
 * 16 by 16 view box, so `width` and `height` only scale them.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { DrawingProps } from '@/components/drawings/types';

/** A camera: the mark of the day's photos. */
export function Camera({ width = 16, height = 16, color = '#000000' }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M2 5.25a1 1 0 0 1 1-1h2l1-1.5h4l1 1.5h2a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1v-7z"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8.5} r={2.5} stroke={color} strokeWidth={1.3} />
    </Svg>
  );
}
