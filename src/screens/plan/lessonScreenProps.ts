// The pushed properties of the screens a lesson passes through. The Plan and Explore tabs build these
// when they push, and the screens declare them as their own props (together with `HostComponentProps`).
import type { Options } from '@/platform/navigation/types';
import type { ContentSection, LessonSlide } from '@/models/planContent';

/** The kinds of completion screen. */
export const ChapterCompleteType = {
  LESSON_COMPLETE: 'lessonComplete',
  CHAPTER_COMPLETE: 'chaptersComplete',
  ALL_CHAPTERS_COMPLETE: 'allChaptersComplete',
} as const;
export type ChapterCompleteType = (typeof ChapterCompleteType)[keyof typeof ChapterCompleteType];

/** "LessonIntro": texts already in the app language. */
export interface LessonIntroProps {
  /** The Start button. */
  onContinue: () => void;
  /** Header colour; absent for a lesson that is no longer in the plan. */
  bgColor?: string;
  /** Picture URL; absent or empty leaves the header plain. */
  icon?: string;
  name: string;
  label: string;
  description: string;
  /** The caller's `useNotchHeight` value. */
  notchHeight: number;
}

/** "VideoLesson". */
export interface VideoLessonProps {
  videoUri: string;
  /** The completion button; without it the screen shows the preview alone. */
  onComplete?: () => void;
}

/** "Video", the full-screen player. */
export interface VideoProps {
  videoUri: string;
  /** No caller passes it, so videos play once. */
  repeat?: boolean;
  onEnd?: () => void;
}

/** "ChapterCompleted". */
export interface ChapterCompletedProps {
  chapterCompleteType: ChapterCompleteType;
  /** The chapter's name, shown for CHAPTER_COMPLETE only. */
  name?: string;
}

/** The optional completion button of a text lesson. */
export interface LessonButton {
  title: string;
  onPress: () => void;
}

/** "Lesson", a text lesson. */
export interface LessonProps {
  content: readonly ContentSection[];
  headerImageUri: string;
  button?: LessonButton;
}

/** "Slideshow", one screen per slide. */
export interface SlideshowProps {
  slides: readonly LessonSlide[];
  /** The slide this screen shows; 0 when absent. */
  slideIndex?: number;
  /** The last slide's button. */
  onComplete: () => void;
  topBarTitle: string;
  /** Added to both numbers of the page count; 0 when absent. */
  paginationIncreaseNumber?: number;
  /** Push options for the following slides. */
  navigateToOptions?: Options;
  /** Given to the player of video sections as its `onEnd`. */
  onVideoEnd?: () => void;
}

/** "TopBarClickerButton", placed in a top bar by the options that name it. */
export interface TopBarClickerButtonProps {
  onPress: () => void;
}

/** "Clicker" is pushed without properties. */
export type ClickerProps = Record<string, never>;

/** The pushed properties of each lesson screen by its registered name. */
export interface LessonScreenPropsByName {
  LessonIntro: LessonIntroProps;
  VideoLesson: VideoLessonProps;
  Video: VideoProps;
  ChapterCompleted: ChapterCompletedProps;
  Lesson: LessonProps;
  Slideshow: SlideshowProps;
  Clicker: ClickerProps;
}

export type LessonScreenName = keyof LessonScreenPropsByName;
