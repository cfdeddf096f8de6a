/*
 * Draws small two-colour pictures as React components for SVG. Each exported icon hands its props
 * to one shared frame, which sets the size and the coordinate system, and adds its own shapes as
 * children. The shapes have fixed coordinates and take their colours from constants read once at
 * load, so they scale with the frame but do not follow a change of theme.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { themeLight } from '@/app/theme';

// The drawings of the health measurements: a main and a second colour of the light theme, on a
// 24 × 24 grid scaled to the size asked for.
const MAIN = themeLight.colors.light60dark60;
const SECOND = themeLight.colors.dark40light60;

export interface HealthIconProps {
  width?: number;
  height?: number;
}

export type HealthIcon = (props: HealthIconProps) => React.JSX.Element;

/**
 * The viewBox stays the same whatever the size: at 48 by 48 a stroke of 1.5 is drawn 3 wide.
 * Shapes inherit the fill "none", so one that sets just a stroke stays hollow.
 */
function Frame({ width = 24, height = 24, children }: HealthIconProps & { children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

/** Two footprints. */
export function StepsIcon(props: HealthIconProps) {
  // The second foot is the first one moved 10 right and 4 down, sole and heel alike; move both
  // pairs together.
  return (
    <Frame {...props}>
      <Path d="M7 3.5c1.9 0 3 2.3 3 5s-1 4.5-3 4.5-3-1.8-3-4.5 1.1-5 3-5Z" fill={MAIN} />
      <Rect x={4.75} y={14} width={4.5} height={3} rx={1.5} fill={SECOND} />
      <Path d="M17 7.5c1.9 0 3 2.3 3 5s-1 4.5-3 4.5-3-1.8-3-4.5 1.1-5 3-5Z" fill={MAIN} />
      <Rect x={14.75} y={18} width={4.5} height={3} rx={1.5} fill={SECOND} />
    </Frame>
  );
}

/** A bathroom scale. */
export function WeightIcon(props: HealthIconProps) {
  // Half the stroke lies outside the rectangle, so the body reaches from 3 to 21 on both axes.
  return (
    <Frame {...props}>
      <Rect x={3.75} y={3.75} width={16.5} height={16.5} rx={4} stroke={MAIN} strokeWidth={1.5} />
      <Path d="M8 9.5a4 4 0 0 1 8 0Z" fill={SECOND} />
      <Path d="M12 9.5 13.5 7" stroke={MAIN} strokeWidth={1.5} strokeLinecap="round" />
    </Frame>
  );
}

/** A heart with a pulse line. */
export function HeartRateIcon(props: HealthIconProps) {
  // Later shapes paint over earlier ones: the pulse line has to follow the filled heart or it
  // would be hidden.
  return (
    <Frame {...props}>
      <Path
        d="M12 20s-7.5-4.6-7.5-10A4.25 4.25 0 0 1 12 7.3 4.25 4.25 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10Z"
        fill={MAIN}
      />
      <Path
        d="M6 12h3l1.5-2.5 2 5 1.5-2.5h4"
        stroke={SECOND}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Frame>
  );
}

/** A pressure gauge. */
export function BloodPressureIcon(props: HealthIconProps) {
  // The hub comes last, so it covers the needle's start at the centre.
  return (
    <Frame {...props}>
      <Circle cx={12} cy={12} r={8.25} stroke={MAIN} strokeWidth={1.5} />
      <Path d="M12 12 15.5 8.5" stroke={SECOND} strokeWidth={1.75} strokeLinecap="round" />
      <Circle cx={12} cy={12} r={1.5} fill={MAIN} />
    </Frame>
  );
}

/** A drop of blood with a level mark. */
export function BloodGlucoseIcon(props: HealthIconProps) {
  return (
    <Frame {...props}>
      <Path d="M12 3.5S5.5 10.6 5.5 14.5a6.5 6.5 0 0 0 13 0C18.5 10.6 12 3.5 12 3.5Z" fill={MAIN} />
      <Path d="M9 15h6" stroke={SECOND} strokeWidth={1.5} strokeLinecap="round" />
    </Frame>
  );
}

/** A glass of water. */
export function WaterIcon(props: HealthIconProps) {
  return (
    <Frame {...props}>
      <Path
        d="M5.5 4h13l-1.6 15.1a1.5 1.5 0 0 1-1.5 1.4H8.6a1.5 1.5 0 0 1-1.5-1.4Z"
        stroke={MAIN}
        strokeWidth={1.5}
      />
      <Path d="M7.2 11h9.6l-.8 8H8Z" fill={SECOND} />
    </Frame>
  );
}

/** A crescent moon. */
export function SleepIcon(props: HealthIconProps) {
  // Both arcs join the same two points; the radii of 8 and 6.5 leave the crescent between them.
  return (
    <Frame {...props}>
      <Path d="M19.5 14.5A8 8 0 1 1 9.5 4.5a6.5 6.5 0 0 0 10 10Z" fill={MAIN} />
      <Circle cx={17} cy={6} r={1.25} fill={SECOND} />
    </Frame>
  );
}
