import type { ExploreItem } from '@/models/explore';
import type { LessonProps, SlideshowProps, VideoProps } from '@/screens/plan/lessonScreenProps';
import { localize } from '@/screens/plan/localize';

/** The content screen an explore item's intro opens, with its properties. */
export type ExploreContentPush =
  | { screenName: 'Video'; passProps: VideoProps }
  | { screenName: 'Slideshow'; passProps: SlideshowProps }
  | { screenName: 'Lesson'; passProps: LessonProps };

export interface ExploreContentActions {
  /** The end of an explore video, in the player or in a slide. */
  onVideoEnd: () => void;
  /** The last slide's button. */
  onSlideshowComplete: () => void;
}

/**
 * What the Start button of an explore item opens; null for content of an unknown kind. The library
 * records no completion, so a text lesson gets no button.
 */
export function exploreContentPush(
  item: ExploreItem,
  languageCode: string,
  { onVideoEnd, onSlideshowComplete }: ExploreContentActions,
): ExploreContentPush | null {
  const { content } = item;
  switch (content.type) {
    case 'media':
      return {
        screenName: 'Video',
        passProps: { videoUri: localize(content.streamURL, languageCode), onEnd: onVideoEnd },
      };
    case 'slideshow':
      return {
        screenName: 'Slideshow',
        passProps: {
          slides: content.slides,
          onComplete: onSlideshowComplete,
          topBarTitle: localize(item.title, languageCode),
          paginationIncreaseNumber: 1,
          navigateToOptions: {},
          onVideoEnd,
        },
      };
    case 'text':
      return {
        screenName: 'Lesson',
        passProps: { content: content.sections, headerImageUri: content.headerImageUri },
      };
    case 'unsupported':
      return null;
  }
}
