import Svg, { Rect } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** Three bars: the handle by which a row is dragged. */
export function Grip({ width = 20, height = 20, color = colors.dark100 }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      {[5, 9.25, 13.5].map((y) => (
        <Rect key={y} x={3} y={y} width={14} height={1.5} rx={0.75} fill={color} />
      ))}
    </Svg>
  );
}
