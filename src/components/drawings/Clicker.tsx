import Svg, { Circle, Rect } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A training clicker: a rounded body with its round button, in its own colours unless given one. */
export function Clicker({
  width = 40,
  height = 40,
  color = colors.orange80,
}: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={colors.primaryGreen} />
      <Rect x={12} y={9} width={16} height={22} rx={8} fill={color} />
      <Circle cx={20} cy={17} r={4.5} fill={colors.light0} />
      <Rect x={17} y={31} width={6} height={3} rx={1.5} fill={colors.dark60} />
    </Svg>
  );
}
