/*
 * Draws a tab icon from stroked outlines in the caller's colour, without fill.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { TabIconProps } from './types';

/** A clipboard with two ticked steps. */
export function PlanTabIcon({ color, size = 24 }: TabIconProps): React.JSX.Element {
  // The clip spans y 3.75 to 6.25, across the board's top edge at 4.75. The two ticks sit 4.5
  // units apart, as do the lines beside them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4.75} y={4.75} width={14.5} height={15.5} rx={2} stroke={color} strokeWidth={1.5} />
      <Path d="M9 3.75h6v2.5H9z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path
        d="m8 11 1.25 1.25L11.5 10M8 15.5l1.25 1.25L11.5 14.5M13.75 11.25H16M13.75 15.75H16"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
