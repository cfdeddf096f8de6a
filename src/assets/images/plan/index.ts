import type { ImageSourcePropType } from 'react-native';
import lessonCompleteCheckUrl from './lesson-complete-check.svg';

/** The mark over a completed lesson's circle. */
export const lessonCompleteCheck: ImageSourcePropType = { uri: lessonCompleteCheckUrl };
