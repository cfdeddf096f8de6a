import type { LessonSlide } from '@/models/planContent';

export interface SlideshowPageInput {
  slideCount: number;
  slideIndex: number;
  /** Added to both numbers of the page count. */
  paginationIncreaseNumber: number;
  topBarTitle: string;
}

/**
 * The slide's top-bar title: "s of n" (both numbers raised by the increase) when the show has more than one
 * slide; a single slide shows the lesson's title instead.
 */
export const slideshowTitle = ({
  slideCount,
  slideIndex,
  paginationIncreaseNumber,
  topBarTitle,
}: SlideshowPageInput): string =>
  slideCount > 1
    ? `${slideIndex + 1 + paginationIncreaseNumber} of ${slideCount + paginationIncreaseNumber}`
    : topBarTitle;

/** Whether the slide ends the show, so that its button completes the lesson instead of moving on. */
export const isLastSlide = (slideCount: number, slideIndex: number): boolean => slideIndex + 1 >= slideCount;

/** The sections of one slide; a slide beyond the list has none. */
export const slideSections = (slides: readonly LessonSlide[], slideIndex: number) =>
  slides[slideIndex]?.sections ?? [];
