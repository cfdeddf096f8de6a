/*
 * Draws a tab icon from stroked outlines in the caller's colour, without fill.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { TabIconProps } from './types';

/** A compass. */
export function ExploreTabIcon({ color, size = 24 }: TabIconProps): React.JSX.Element {
  // With half the stroke, the circle reaches 8.25 + 0.75 = 9 units from the centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.25} stroke={color} strokeWidth={1.5} />
      <Path
        d="m14.9 9.1-1.6 4.2-4.2 1.6 1.6-4.2 4.2-1.6Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
