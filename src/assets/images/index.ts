import type { ImageSourcePropType } from 'react-native';
import backButtonDarkIconUrl from './back-button-dark-icon.svg';
import backButtonIconUrl from './back-button-icon.svg';

/** Back arrow for the light theme (dark stroke). */
export const backButtonIcon: ImageSourcePropType = { uri: backButtonIconUrl };
/** Back arrow for the dark theme (light stroke). */
export const backButtonDarkIcon: ImageSourcePropType = { uri: backButtonDarkIconUrl };
