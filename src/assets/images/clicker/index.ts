import type { ImageSourcePropType } from 'react-native';
import clickerOffUrl from './clicker-off.svg';
import clickerOnUrl from './clicker-on.svg';

// Both drawings keep their artwork at the bottom of whatever box they are stretched to
// (preserveAspectRatio "xMidYMax meet"), so a stretched image shows them uncropped and bottom-aligned.

/** The clicker with its button pressed. */
export const clickerOnImage: ImageSourcePropType = { uri: clickerOnUrl };
/** The clicker at rest. */
export const clickerOffImage: ImageSourcePropType = { uri: clickerOffUrl };
