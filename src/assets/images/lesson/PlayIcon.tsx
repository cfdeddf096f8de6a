/*
 * Draws a ringed disc with a triangle on a 64 × 64 grid, scaled to `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/app/theme';

export interface PlayIconProps {
  /**
   * Side of the square icon; the default of 64 draws the grid at its own scale.
   */
  size?: number;
}

/** A round play symbol, light over a dimmed still picture. */
export function PlayIcon({ size = 64 }: PlayIconProps): React.JSX.Element {
  // The ring's stroke of 2 around radius 30 reaches 31, just the edge of the dimmed disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none" testID="play-icon">
      <Circle cx={32} cy={32} r={31} fill={colors.dark100} opacity={0.45} />
      <Circle cx={32} cy={32} r={30} stroke={colors.light0} strokeWidth={2} />
      <Path
        d="M26 20.5v23a1.5 1.5 0 0 0 2.3 1.3l18-11.5a1.5 1.5 0 0 0 0-2.6l-18-11.5a1.5 1.5 0 0 0-2.3 1.3z"
        fill={colors.light0}
      />
    </Svg>
  );
}
