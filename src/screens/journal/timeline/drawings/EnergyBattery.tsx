/*
 * Draws a battery whose filled cells stack up from the bottom, and binds that drawing to the
 * counts 1 to 5. The resulting components take only the usual drawing props, so a caller picks a
 * level by its place in the list.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { EnergyDrawings } from '@/app/utils/scorePickers';
import type { DrawingProps } from '@/components/drawings/types';

interface EnergyBatteryProps extends DrawingProps {
  /** Filled cells, 1 to 5. */
  cells: number;
}

/** An upright battery filled by cells: an energy level at a glance. */
export function EnergyBattery({
  cells,
  width = 16,
  height = 16,
  color = colors.green80,
}: EnergyBatteryProps) {
  // Cells are 1.6 high and 2.2 apart, leaving gaps of 0.6. The first sits at y 12.4 and the fifth
  // at 12.4 - 4 * 2.2 = 3.6; a sixth, at 1.4, would stick out above the body, which starts at 2.2.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M6.5 1h3v1.2h-3z" fill={color} />
      <Rect x={4} y={2.2} width={8} height={12.8} rx={1.5} stroke={color} strokeWidth={1.2} />
      {Array.from({ length: cells }, (_, index) => (
        <Rect key={index} x={5.5} y={12.4 - index * 2.2} width={5} height={1.6} rx={0.4} fill={color} />
      ))}
    </Svg>
  );
}

/**
 * Call this at module level only: each call makes a new component type, and React would remount a
 * drawing whose type changed between renders.
 */
const battery = (cells: number) =>
  function EnergyCells(props: DrawingProps) {
    return <EnergyBattery cells={cells} {...props} />;
  };

/** The five energy drawings, lowest first. */
export const ENERGY_DRAWINGS: EnergyDrawings<(props: DrawingProps) => React.JSX.Element> = [
  battery(1),
  battery(2),
  battery(3),
  battery(4),
  battery(5),
];
