import { ContentType } from '@/app/constants';
import type { ContentSection, PlanLesson } from '@/models/planContent';
import type { PushTarget } from './pushLessonScreen';
import { localize } from './localize';

// A fixed label of the text lesson's button, not looked up in the text tables.
export const COMPLETE_LESSON_TITLE = 'Complete Lesson';
export const CLICKER_BUTTON_ID = 'TopBarClickerButton';

export interface LessonContentActions {
  /** Ends a media or slideshow lesson: records it, or only goes back when it was already done. */
  onComplete: () => void;
  /** Records the lesson; the text lesson's button, shown only while it is not done. */
  completeLesson: () => void;
  navigateToClicker: () => void;
}

/** The content screen a plan lesson opens, or none for a content type this app does not know. */
export function lessonContentScreen(
  lesson: PlanLesson,
  languageCode: string,
  isComplete: boolean,
  { onComplete, completeLesson, navigateToClicker }: LessonContentActions,
): PushTarget | undefined {
  const name = localize(lesson.name, languageCode);
  const { content } = lesson;
  switch (content.type) {
    case ContentType.MEDIA:
      return {
        name: 'VideoLesson',
        options: {
          topBar: {
            title: { text: name },
            rightButtons: [
              {
                id: CLICKER_BUTTON_ID,
                component: { name: 'TopBarClickerButton', passProps: { onPress: navigateToClicker } },
              },
            ],
          },
        },
        passProps: { videoUri: localize(content.streamURL, languageCode), onComplete },
      };
    case ContentType.SLIDESHOW:
      return {
        name: 'Slideshow',
        passProps: {
          slides: content.slides,
          topBarTitle: name,
          paginationIncreaseNumber: 1,
          navigateToOptions: {},
          onComplete,
        },
      };
    case ContentType.TEXT: {
      const heading: ContentSection = { key: 'heading', val: lesson.name };
      return {
        name: 'Lesson',
        passProps: {
          content: [heading, ...content.sections],
          headerImageUri: content.headerImageUri,
          ...(isComplete ? {} : { button: { title: COMPLETE_LESSON_TITLE, onPress: completeLesson } }),
        },
      };
    }
    case 'unsupported':
      return undefined;
  }
}
