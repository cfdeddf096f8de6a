import Svg, { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A bar cut out of a disc: the remove control of a list row. */
export function Remove({ width = 22, height = 22, color = colors.red100 }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none">
      <Path
        fillRule="evenodd"
        d="M11 1.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19zM6.5 10.1a.9.9 0 0 0 0 1.8h9a.9.9 0 0 0 0-1.8h-9z"
        fill={color}
      />
    </Svg>
  );
}
