import Svg, { Circle, Path } from 'react-native-svg';
import type { DrawingProps } from './types';

export interface AddProps extends DrawingProps {
  /** With a second colour the plus sits on a disc of `color` and is drawn in this colour. */
  secondColor?: string;
}

/** A plus; with `secondColor`, a plus on a round badge. */
export function Add({
  width = 24,
  height = 24,
  color = '#000000',
  secondColor,
}: AddProps): React.JSX.Element {
  if (secondColor === undefined) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
        <Path d="M12 4v16M4 12h16" stroke={color} fill={color} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    );
  }
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Path d="M12 6.5v11M6.5 12h11" stroke={secondColor} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
