/*
 * Draws a fixed vector picture from one circle, two leaf paths and five ellipses, with no state
 * and colours that ignore the theme.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

/** A paw print in a leafy circle: the welcome drawing of the landing screen. */
export function PawDrawing({ size = 72 }: { size?: number }): React.JSX.Element {
  // Shapes are placed on a 72-unit grid that the view box scales, so a `size` of 36 halves
  // everything without touching the coordinates.
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" fill="none" accessibilityElementsHidden>
      <Circle cx={36} cy={36} r={34} fill="#CAEEBF" />
      <Path d="M10 44c6-2 10 0 12 4-6 2-10 0-12-4z" fill="#44BB7B" />
      <Path d="M62 28c-6 2-10 0-12-4 6-2 10 0 12 4z" fill="#44BB7B" />
      <Ellipse cx={36} cy={44} rx={11} ry={9} fill="#FF8F5F" />
      <Ellipse cx={24} cy={31} rx={4.5} ry={6} fill="#FF8F5F" />
      <Ellipse cx={32} cy={24} rx={4.5} ry={6} fill="#FF8F5F" />
      <Ellipse cx={40} cy={24} rx={4.5} ry={6} fill="#FF8F5F" />
      <Ellipse cx={48} cy={31} rx={4.5} ry={6} fill="#FF8F5F" />
    </Svg>
  );
}
