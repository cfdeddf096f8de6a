import type { ImageSourcePropType } from 'react-native';
import darkUrl from './logo-full-dark.svg';
import lightUrl from './logo-full-light.svg';

/** The product logo for the light appearance. */
export const logoFullLight: ImageSourcePropType = { uri: lightUrl };
/** The product logo for the dark appearance (drawn on the same light box). */
export const logoFullDark: ImageSourcePropType = { uri: darkUrl };
