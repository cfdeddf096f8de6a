import type { ImageSourcePropType } from 'react-native';
import type { ColorToken } from '@/app/theme';
import { onboardingBackgrounds } from '@/assets/animations';
import { onboardingPictures } from '@/assets/images/onboarding';
import type { AnimationObject } from '@/platform/lottie';

/** One onboarding slide. */
export interface Slide {
  img: ImageSourcePropType;
  title: string;
  description: string;
  backgroundAnimation: AnimationObject;
  backgroundColor: ColorToken;
}

const COLORS: readonly ColorToken[] = ['orange40', 'green40', 'red40', 'blue40', 'yellow40'];
const NUMBERS = ['1', '2', '3', '4', '5'] as const;

type SlideText = (key: `slides.${(typeof NUMBERS)[number]}.${'caption' | 'description'}`) => string;

/** The five slides, with the pictures of the appearance in force when the screen was made. */
export function buildSlides(isDark: boolean, t: SlideText): Slide[] {
  const pictures = onboardingPictures[isDark ? 'dark' : 'light'];
  return NUMBERS.flatMap((number, index) => {
    const img = pictures[index];
    const backgroundAnimation = onboardingBackgrounds[index];
    const backgroundColor = COLORS[index];
    if (!img || !backgroundAnimation || !backgroundColor) return [];
    return [
      {
        img,
        title: t(`slides.${number}.caption`),
        description: t(`slides.${number}.description`),
        backgroundAnimation,
        backgroundColor,
      },
    ];
  });
}

/** The next slide, going round from the last to the first. */
export const nextSlide = (active: number, count: number): number => (active + 1 >= count ? 0 : active + 1);
/** The previous slide; the first stays. */
export const previousSlide = (active: number): number => Math.max(0, active - 1);
