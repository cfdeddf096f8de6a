/*
 * Draws a stroked ring, a stroked stem and a filled dot in one colour, scaled together from a
 * 20-unit box.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A lower-case i in a ring. */
export function Info({ width = 20, height = 20, color = colors.dark40 }: DrawingProps): React.JSX.Element {
  // The ring's outer edge reaches 8.5 + 0.75 = 9.25 from the centre, inside the box's 10.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={1.5} />
      <Path d="M10 9v5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={10} cy={6.2} r={1} fill={color} />
    </Svg>
  );
}
