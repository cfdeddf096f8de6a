/*
 * Draws a fixed vector picture with colors from the imported palette, without a theme hook, so it
 * does not react to a theme change.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { colors } from '@/app/theme';

/** A sitting dog with a heart: the welcome illustration. */
export function WelcomeDrawing(): React.JSX.Element {
  // SVG paints in source order: ground, body, head, ears, then the face. Moving a shape changes
  // what covers it, for example eyes placed before the head would vanish.
  return (
    <Svg width={220} height={180} viewBox="0 0 220 180" testID="welcome-drawing">
      <Ellipse cx={110} cy={165} rx={80} ry={10} fill={colors.light60} />
      <Path d="M70 160c0-40 15-70 40-70s40 30 40 70z" fill={colors.orange80} />
      <Circle cx={110} cy={70} r={34} fill={colors.orange80} />
      <Path
        d="M80 50c-12 4-16 24-8 36 6-8 10-22 8-36zM140 50c12 4 16 24 8 36-6-8-10-22-8-36z"
        fill={colors.dark80}
      />
      <Circle cx={98} cy={66} r={4} fill={colors.dark100} />
      <Circle cx={122} cy={66} r={4} fill={colors.dark100} />
      <Ellipse cx={110} cy={82} rx={7} ry={5} fill={colors.dark100} />
      <Path
        d="M170 40c0-8 12-8 12 0 0-8 12-8 12 0 0 10-12 16-12 20 0-4-12-10-12-20z"
        fill={colors.greenQuiz}
      />
    </Svg>
  );
}
