import type { AnimationObject } from '@/platform/lottie';
import onboarding1 from './onboarding-background-1.json';
import onboarding2 from './onboarding-background-2.json';
import onboarding3 from './onboarding-background-3.json';
import onboarding4 from './onboarding-background-4.json';
import onboarding5 from './onboarding-background-5.json';
import loading from './loading.json';
import success from './success.json';
import insightsBackgroundDark from './insights-background-dark.json';
import insightsBackgroundLight from './insights-background-light.json';
import experimentHeader from './experiment-header.json';

/** Five dots hopping in a wave: the loading overlay. */
export const loadingAnimation: AnimationObject = loading;
/** A disc growing in with a check drawn over it: a request that went through. */
export const successAnimation: AnimationObject = success;
/** The swaying patterns behind the onboarding slides, in slide order. */
export const onboardingBackgrounds: readonly AnimationObject[] = [
  onboarding1,
  onboarding2,
  onboarding3,
  onboarding4,
  onboarding5,
];
/** Soft discs drifting behind the insight cards, for each appearance. */
export const insightsBackgrounds: Readonly<Record<'light' | 'dark', AnimationObject>> = {
  light: insightsBackgroundLight,
  dark: insightsBackgroundDark,
};
/** Light bubbles rising over the experiment introduction's band. */
export const experimentHeaderAnimation: AnimationObject = experimentHeader;
