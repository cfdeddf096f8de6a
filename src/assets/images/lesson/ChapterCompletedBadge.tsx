/*
 * Draws the badge from vector shapes on a fixed 311 × 311 grid, which the viewBox scales to the
 * side asked for. Coordinates below are grid units, so changing `size` needs no change to them.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { colors } from '@/app/theme';

export interface ChapterCompletedBadgeProps {
  /** Side of the square picture. */
  size: number;
}

/** The congratulation badge: a rosette with ribbons and a paw print, inside a soft halo. */
export function ChapterCompletedBadge({ size }: ChapterCompletedBadgeProps): React.JSX.Element {
  // Later shapes cover earlier ones, so the order matters: halo, ribbon tails, rosette, discs,
  // paw, then the small sparkles and dots. The light disc of radius 54 leaves a ring 10 units wide
  // of the green one of radius 64. The paw is mirrored about x = 155.5: its toes at 126 and 185
  // are both 29.5 away, those at 143 and 168 both 12.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 311 311" fill="none" testID="chapter-completed-badge">
      <Circle cx={155.5} cy={150} r={140} fill={colors.light0} opacity={0.6} />
      <Path d="M118 196 92 282l32-14 22 26 18-92z" fill={colors.primaryOrange} />
      <Path d="M193 196l26 86-32-14-22 26-18-92z" fill={colors.orange100} />
      <Path
        d="M155.5 40l17 14 22-4 8 21 21 8-4 22 14 17-14 17 4 22-21 8-8 21-22-4-17 14-17-14-22 4-8-21-21-8 4-22-14-17 14-17-4-22 21-8 8-21 22 4z"
        fill={colors.secondaryGreen}
      />
      <Circle cx={155.5} cy={133} r={64} fill={colors.primaryGreen} />
      <Circle cx={155.5} cy={133} r={54} fill={colors.light0} />
      <Ellipse cx={155.5} cy={148} rx={22} ry={18} fill={colors.secondaryGreen} />
      <Ellipse cx={126} cy={124} rx={9} ry={12} fill={colors.secondaryGreen} />
      <Ellipse cx={143} cy={107} rx={9} ry={12} fill={colors.secondaryGreen} />
      <Ellipse cx={168} cy={107} rx={9} ry={12} fill={colors.secondaryGreen} />
      <Ellipse cx={185} cy={124} rx={9} ry={12} fill={colors.secondaryGreen} />
      <Path d="M40 70l6 12 12 6-12 6-6 12-6-12-12-6 12-6z" fill={colors.orange60} />
      <Path d="M270 40l5 10 10 5-10 5-5 10-5-10-10-5 10-5z" fill={colors.orange60} />
      <Circle cx={262} cy={200} r={7} fill={colors.primaryOrange} />
      <Circle cx={52} cy={214} r={5} fill={colors.secondaryGreen} />
    </Svg>
  );
}
