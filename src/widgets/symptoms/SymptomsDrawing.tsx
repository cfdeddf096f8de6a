import Svg, { Circle, Path } from 'react-native-svg';
import type { DrawingProps } from '@/components/drawings/types';

export interface SymptomsDrawingProps extends DrawingProps {
  /** The variant of a day with entries: the bulb filled. */
  logged?: boolean;
}

/** A thermometer: the symptoms card's and sheet's header picture. */
export function SymptomsDrawing({
  width = 16,
  height = 16,
  color,
  logged = false,
}: SymptomsDrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M6.5 9.3V3a1.5 1.5 0 0 1 3 0v6.3a3 3 0 1 1-3 0Z"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      {logged ? <Circle cx={8} cy={11.8} r={1.4} fill={color} /> : null}
    </Svg>
  );
}
