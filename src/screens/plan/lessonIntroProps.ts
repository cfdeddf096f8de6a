import type { PlanLesson } from '@/models/planContent';
import type { LessonIntroProps } from './lessonScreenProps';
import { localize } from './localize';

/** The intro of a plan lesson; a lesson that is gone from the plan gives empty texts and no picture. */
export const lessonIntroProps = (
  lesson: PlanLesson | undefined,
  languageCode: string,
  notchHeight: number,
  onContinue: () => void,
): LessonIntroProps => ({
  onContinue,
  bgColor: lesson?.bgColor,
  icon: lesson?.icon,
  name: localize(lesson?.name, languageCode),
  description: localize(lesson?.description, languageCode),
  label: localize(lesson?.label, languageCode),
  notchHeight,
});
