import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A check mark in a filled circle: the mark of something finished. */
export function CheckCircle({
  width = 16,
  height = 16,
  color = colors.green100,
}: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={8} fill={color} />
      <Path
        d="M4.6 8.3l2.3 2.3 4.5-4.9"
        stroke={colors.light0}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
