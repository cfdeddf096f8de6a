/*
 * Draws a face with dot eyes and a smile over the shared MoodFace circle.
 */
import { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import { DotEyes, FEATURE_COLOR, MoodFace } from './MoodFace';
import type { MoodIconProps } from './MoodFace';

/**
 * The mouth's control point lies 6 units below its ends, curving it upwards at the corners.
 */
export function MoodGoodIcon(props: MoodIconProps) {
  return (
    <MoodFace color={colors.mood4} {...props}>
      <DotEyes />
      <Path
        d="M11.5 21.5Q18 27.5 24.5 21.5"
        stroke={FEATURE_COLOR}
        strokeWidth={2.25}
        strokeLinecap="round"
      />
    </MoodFace>
  );
}
