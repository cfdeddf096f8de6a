/*
 * Draws a solid SVG disc with the hands cut out of it, so whatever lies behind the icon shows
 * through them.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A clock face: the mark of a time. */
export function Clock({ width = 16, height = 16, color = colors.blue100 }: DrawingProps): React.JSX.Element {
  // The even-odd rule makes the hands a hole, as they lie inside the disc's outline.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M8 1.33a6.67 6.67 0 1 0 0 13.34A6.67 6.67 0 0 0 8 1.33zM8.67 4.67a.67.67 0 0 0-1.34 0V8c0 .18.07.35.2.47l2 2a.67.67 0 0 0 .94-.94L8.67 7.72V4.67z"
        fill={color}
      />
    </Svg>
  );
}
