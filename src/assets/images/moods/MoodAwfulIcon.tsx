/*
 * Draws a face with slanted brows, dot eyes and a downturned mouth over the shared MoodFace
 * circle.
 */
import { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import { DotEyes, FEATURE_COLOR, MoodFace } from './MoodFace';
import type { MoodIconProps } from './MoodFace';

/**
 * The mouth's control point (y 19.5) lies above its ends (26.5), which bends it into a frown.
 */
export function MoodAwfulIcon(props: MoodIconProps) {
  return (
    <MoodFace color={colors.mood1} {...props}>
      <Path d="M9.5 12l5-2M26.5 12l-5-2" stroke={FEATURE_COLOR} strokeWidth={2} strokeLinecap="round" />
      <DotEyes />
      <Path
        d="M11.5 26.5Q18 19.5 24.5 26.5"
        stroke={FEATURE_COLOR}
        strokeWidth={2.25}
        strokeLinecap="round"
      />
    </MoodFace>
  );
}
