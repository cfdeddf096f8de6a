/*
 * Draws the small pictures of the results as stateless SVG components. Each works in the fixed
 * units of its viewBox, so a different size scales the whole drawing without touching the
 * coordinates. Shapes paint in the order written, which is why the background disc comes first.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface DrawingProps {
  size?: number;
  /**
   * Read by BenefitBullet alone, for its check mark; the other drawings have fixed colours.
   */
  color?: string;
}

/** A dog's head in profile: the breed row. */
export function BreedDrawing({ size = 32 }: DrawingProps): React.JSX.Element {
  // At size 64 each viewBox unit covers two layout units, so the disc's radius of 16 is drawn as
  // 32.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" testID="drawing-breed">
      <Circle cx={16} cy={16} r={16} fill="#CAEEBF" />
      <Path d="M9 20c0-6 3-10 8-10 3 0 6 2 6 6l2 2-2 2h-4l-2 3H11c-1 0-2-1-2-3z" fill="#C58B54" />
      <Path d="M12 11c-2 1-3 4-2 7l3-2-1-5z" fill="#8A5A32" />
      <Circle cx={18} cy={15} r={1.2} fill="#1C1C28" />
    </Svg>
  );
}

/** The male sign: the sex row of a boy. */
export function BoyDrawing({ size = 32 }: DrawingProps): React.JSX.Element {
  // The ring has no fill of its own and inherits "none", so the disc shows through. The shaft runs
  // from its edge to (23, 9), where the arrowhead's two strokes meet.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" testID="drawing-boy">
      <Circle cx={16} cy={16} r={16} fill="#DDEBFF" />
      <Circle cx={14} cy={18} r={5.5} stroke="#4D8DF7" strokeWidth={2.2} />
      <Path d="M18 14l5-5m-4 0h4v4" stroke="#4D8DF7" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The female sign: the sex row of any other value. */
export function GirlDrawing({ size = 32 }: DrawingProps): React.JSX.Element {
  // The stem starts at 18.5, the ring's lower edge (13 + 5.5), and the crossbar spans 13 to 19,
  // centred on it.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" testID="drawing-girl">
      <Circle cx={16} cy={16} r={16} fill="#FFE1E1" />
      <Circle cx={16} cy={13} r={5.5} stroke="#FF6D5C" strokeWidth={2.2} />
      <Path d="M16 18.5V25m-3-3h6" stroke="#FF6D5C" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A birthday cake: the age row. */
export function AgeDrawing({ size = 32 }: DrawingProps): React.JSX.Element {
  // The parts stack by their coordinates: the flame ends at 9.5, the candle runs from 10 to 15 and
  // the cake begins at 15.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" testID="drawing-age">
      <Circle cx={16} cy={16} r={16} fill="#FCE7C8" />
      <Rect x={9} y={15} width={14} height={9} rx={2} fill="#FF8F5F" />
      <Path d="M9 18c2 1.5 3 1.5 4.7 0s3-1.5 4.6 0 2.7 1.5 4.7 0" stroke="#FFFFFF" strokeWidth={1.4} />
      <Rect x={15} y={10} width={2} height={5} rx={1} fill="#44BB7B" />
      <Path d="M16 6.5c1 1.2 1 2.2 0 3-1-.8-1-1.8 0-3z" fill="#F5B83D" />
    </Svg>
  );
}

/** A check in a disc: the bullet of a benefit row. */
export function BenefitBullet({ size = 16, color = '#FFFFFF' }: DrawingProps): React.JSX.Element {
  // The viewBox is 16 units wide here, not 32, to match the smaller default size.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={8} fill="#02B96F" />
      <Path
        d="M4.5 8.2l2.3 2.3 4.7-5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
