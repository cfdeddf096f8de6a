/*
 * Fills one compound path with the colour; no stroke is involved.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A magnifying glass: the mark of a search field. */
export function Magnifier({
  width = 16,
  height = 16,
  color = colors.dark40,
}: DrawingProps): React.JSX.Element {
  // The even-odd rule turns the inner circle into a hole: radius 5.5 less 4 leaves a ring 1.5
  // thick.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        fillRule="evenodd"
        d="M7 1.5a5.5 5.5 0 1 0 3.4 9.83l3.14 3.13a.75.75 0 1 0 1.06-1.06l-3.13-3.14A5.5 5.5 0 0 0 7 1.5zM3 7a4 4 0 1 1 8 0 4 4 0 0 1-8 0z"
        fill={color}
      />
    </Svg>
  );
}
