import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A play triangle in a ring: the mark of video content. */
export function PlayCircle({
  width = 24,
  height = 24,
  color = colors.dark40,
}: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} />
      <Path d="M10 8.2v7.6l6-3.8-6-3.8z" fill={color} />
    </Svg>
  );
}
