import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from '@/components/drawings/types';

// Timeline drawings that no widget of the journal has yet, on the grids the widgets use.

/** A thermometer: the mark of symptoms. */
export function SymptomDrawing({ width = 16, height = 16, color = colors.red80 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M6.3 9.3V3.2a1.7 1.7 0 0 1 3.4 0v6.1a3 3 0 1 1-3.4 0Z" stroke={color} strokeWidth={1.4} />
      <Circle cx={8} cy={11.8} r={1.3} fill={color} />
    </Svg>
  );
}

/** A capsule: the mark of medications. */
export function MedicationDrawing({ width = 16, height = 16, color = colors.green80 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Rect
        x={1.6}
        y={5.2}
        width={12.8}
        height={5.6}
        rx={2.8}
        stroke={color}
        strokeWidth={1.4}
        transform="rotate(-40 8 8)"
      />
      <Path d="m6.1 5.8 4.1 4.6" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** Three sliders: the mark of the filter row. */
export function FilterDrawing({ width = 20, height = 20, color = colors.dark60 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path d="M3 5h14M3 10h14M3 15h14" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={7} cy={5} r={2} fill={color} />
      <Circle cx={13} cy={10} r={2} fill={color} />
      <Circle cx={9} cy={15} r={2} fill={color} />
    </Svg>
  );
}
