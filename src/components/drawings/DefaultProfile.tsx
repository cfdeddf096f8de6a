/*
 * Draws a filled circle above a filled curve in one colour, scaled from a 40-unit box.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** Head and shoulders, standing in for a profile picture. */
export function DefaultProfile({
  width = 40,
  height = 40,
  color = colors.dark60,
}: DrawingProps): React.JSX.Element {
  // The shoulders' path is left open; filling closes it along the bottom edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={16} r={6.5} fill={color} />
      <Path d="M8 36c1.4-6.4 6.2-10 12-10s10.6 3.6 12 10" fill={color} />
    </Svg>
  );
}
