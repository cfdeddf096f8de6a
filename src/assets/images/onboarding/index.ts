/*
 * Wraps the slide drawings as image sources in two lists, one for each appearance. Both lists have
 * the same length and order, so one slide index picks the matching picture in either.
 */
import type { ImageSourcePropType } from 'react-native';
import dark1 from './onboarding-1-dark.svg';
import light1 from './onboarding-1-light.svg';
import dark2 from './onboarding-2-dark.svg';
import light2 from './onboarding-2-light.svg';
import dark3 from './onboarding-3-dark.svg';
import light3 from './onboarding-3-light.svg';
import dark4 from './onboarding-4-dark.svg';
import light4 from './onboarding-4-light.svg';
import dark5 from './onboarding-5-dark.svg';
import light5 from './onboarding-5-light.svg';

/**
 * Takes one parameter, so the index that map also passes is ignored.
 */
const source = (uri: string): ImageSourcePropType => ({ uri });

/** The onboarding slides' pictures, in slide order, for each appearance. */
export const onboardingPictures: Readonly<Record<'light' | 'dark', readonly ImageSourcePropType[]>> = {
  light: [light1, light2, light3, light4, light5].map(source),
  dark: [dark1, dark2, dark3, dark4, dark5].map(source),
};
