import type { ReactNode } from 'react';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '@/app/theme';

export const MOOD_ICON_SIZE = 36;
/** Eyes and mouth: dark enough to read on every mood colour. */
export const FEATURE_COLOR = colors.dark80;

export interface MoodIconProps {
  width?: number;
  height?: number;
}

interface MoodFaceProps extends MoodIconProps {
  color: string;
  children: ReactNode;
}

/** A round face in the mood's colour, drawn on a 36 × 36 grid and scaled to the size asked for. */
export function MoodFace({
  color,
  width = MOOD_ICON_SIZE,
  height = MOOD_ICON_SIZE,
  children,
}: MoodFaceProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${MOOD_ICON_SIZE} ${MOOD_ICON_SIZE}`} fill="none">
      <Circle cx={18} cy={18} r={18} fill={color} />
      {children}
    </Svg>
  );
}

export function DotEyes() {
  return (
    <>
      <Circle cx={12.5} cy={15} r={2.25} fill={FEATURE_COLOR} />
      <Circle cx={23.5} cy={15} r={2.25} fill={FEATURE_COLOR} />
    </>
  );
}
