/*
 * Draws a tab icon from stroked outlines without fill; tabIconFor also falls back to it for an
 * unknown tab.
 */
import Svg, { Path } from 'react-native-svg';
import type { TabIconProps } from './types';

/** An open notebook with a bookmark. */
export function JournalTabIcon({ color, size = 24 }: TabIconProps): React.JSX.Element {
  // The viewBox stays at 24 whatever the size, so lines scale too: at size 48 a 1.5 stroke is 3
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 3.75h11A1.25 1.25 0 0 1 18.25 5v14A1.25 1.25 0 0 1 17 20.25H6A1.25 1.25 0 0 1 4.75 19V5A1.25 1.25 0 0 1 6 3.75Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M8.25 3.75v16.5M11.5 8.25h3.75M11.5 11.5h3.75"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
