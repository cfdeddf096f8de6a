/*
 * Draws the banner's puppy as plain SVG shapes on a 72 by 72 grid.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

/** A puppy's face waving hello, for the welcome banner. */
export function BannerDrawing({ size = 72 }: { size?: number }): React.JSX.Element {
  // The viewBox stays fixed while size sets the outer square, so a size of 144 doubles every
  // shape. Later shapes paint over earlier ones, so their order matters.
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" fill="none">
      <Circle cx={36} cy={36} r={34} fill="#FFFFFF" />
      <Path d="M14 22c-4 10-2 22 6 24 4-6 4-18 2-24-2-3-6-3-8 0z" fill="#8A5A3B" />
      <Path d="M58 22c4 10 2 22-6 24-4-6-4-18-2-24 2-3 6-3 8 0z" fill="#8A5A3B" />
      <Ellipse cx={36} cy={38} rx={17} ry={19} fill="#D9A066" />
      <Ellipse cx={36} cy={47} rx={9} ry={7} fill="#F3D9B8" />
      <Circle cx={29} cy={34} r={2.6} fill="#1C1C28" />
      <Circle cx={43} cy={34} r={2.6} fill="#1C1C28" />
      <Ellipse cx={36} cy={43} rx={3.6} ry={2.6} fill="#1C1C28" />
      <Path d="M32 49c2 2 6 2 8 0" stroke="#1C1C28" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
