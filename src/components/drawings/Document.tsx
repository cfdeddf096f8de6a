import Svg, { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A page with lines of text: the mark of reading content. */
export function Document({
  width = 24,
  height = 24,
  color = colors.dark40,
}: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M6 3h8l4 4v14H6V3z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M9 11h6M9 14h6M9 17h4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
