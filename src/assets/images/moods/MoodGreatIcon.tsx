/*
 * Draws a laughing face over the shared MoodFace circle, with arched strokes for eyes in place of
 * DotEyes.
 */
import { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import { FEATURE_COLOR, MoodFace } from './MoodFace';
import type { MoodIconProps } from './MoodFace';

/**
 * The mouth is a filled shape and the tongue is painted after it; in the other order the mouth
 * would cover the tongue.
 */
export function MoodGreatIcon(props: MoodIconProps) {
  return (
    <MoodFace color={colors.mood5} {...props}>
      {/* eyes closed in laughter */}
      <Path
        d="M10 15.5Q12.5 12 15 15.5M21 15.5Q23.5 12 26 15.5"
        stroke={FEATURE_COLOR}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M10.5 20.5h15Q24.5 28 18 28T10.5 20.5Z" fill={FEATURE_COLOR} />
      <Path d="M14.5 25.6Q18 23.6 21.5 25.6Q20 27 18 27T14.5 25.6Z" fill={colors.mood1} />
    </MoodFace>
  );
}
