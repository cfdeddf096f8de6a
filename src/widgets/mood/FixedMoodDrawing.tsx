import Svg, { Circle, Path } from 'react-native-svg';

export interface FixedMoodDrawingProps {
  /** A colour value. */
  color: string;
  size?: number;
}

/** An outlined smiling face: the mood tracker's own picture where no mood is chosen. */
export function FixedMoodDrawing({ color, size = 16 }: FixedMoodDrawingProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} />
      <Circle cx={5.75} cy={6.5} r={1} fill={color} />
      <Circle cx={10.25} cy={6.5} r={1} fill={color} />
      <Path d="M5 9.75Q8 12.5 11 9.75" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
