/*
 * Draws a face with dot eyes and a slight frown over the shared MoodFace circle.
 */
import { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import { DotEyes, FEATURE_COLOR, MoodFace } from './MoodFace';
import type { MoodIconProps } from './MoodFace';

/**
 * The mouth rises 1.75 units at its middle, half of MoodAwfulIcon's 3.5.
 */
export function MoodPoorIcon(props: MoodIconProps) {
  return (
    <MoodFace color={colors.mood2} {...props}>
      <DotEyes />
      <Path d="M12.5 25Q18 21.5 23.5 25" stroke={FEATURE_COLOR} strokeWidth={2.25} strokeLinecap="round" />
    </MoodFace>
  );
}
