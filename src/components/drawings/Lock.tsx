/*
 * Draws a stroked shackle over a filled body, both in the one colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A closed padlock: the mark of something not open yet. */
export function Lock({ width = 16, height = 16, color = colors.dark40 }: DrawingProps): React.JSX.Element {
  // The body comes second so that it covers the shackle's round ends at y 7.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M5 7V5a3 3 0 0 1 6 0v2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={3} y={7} width={10} height={8} rx={2} fill={color} />
    </Svg>
  );
}
