/*
 * Draws two diagonal SVG strokes that cross at the centre, (8, 8), of a 16-unit box scaled to the
 * requested size.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A cross. */
export function Close({ width = 16, height = 16, color = colors.dark100 }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M3.5 3.5l9 9M12.5 3.5l-9 9" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
