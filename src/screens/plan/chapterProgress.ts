import type { CompletionRecord } from '@/models/plan';
import type { PlanChapter } from '@/models/planContent';

export type LessonState = 'complete' | 'available' | 'disabled';

/** The number of lessons of the chapter the record marks done. */
export const completedLessonCount = (record: CompletionRecord | undefined, chapterIndex: number): number =>
  Object.keys(record?.[String(chapterIndex)] ?? {}).length;

/** Only true is ever stored, so an entry's presence is what counts. */
export const isLessonComplete = (
  record: CompletionRecord | undefined,
  chapterIndex: number,
  lessonIndex: number,
): boolean => record?.[String(chapterIndex)]?.[String(lessonIndex)] !== undefined;

/**
 * A chapter opens once every lesson of the one before it is done. At least as many entries as lessons
 * count: a record kept from a longer version of the previous chapter must not lock this one for good.
 */
export function isChapterUnlocked(
  chapters: readonly PlanChapter[],
  record: CompletionRecord | undefined,
  chapterIndex: number,
): boolean {
  if (chapterIndex === 0) return true;
  const previous = chapterIndex - 1;
  const previousLessonCount = chapters[previous]?.lessons.length ?? 0;
  return completedLessonCount(record, previous) >= previousLessonCount;
}

/** Each lesson is judged by its own predecessor, so a record with gaps may leave two lessons open. */
export function lessonState(
  chapters: readonly PlanChapter[],
  record: CompletionRecord | undefined,
  chapterIndex: number,
  lessonIndex: number,
): LessonState {
  if (isLessonComplete(record, chapterIndex, lessonIndex)) return 'complete';
  const followsDoneLesson = lessonIndex === 0 || isLessonComplete(record, chapterIndex, lessonIndex - 1);
  return followsDoneLesson && isChapterUnlocked(chapters, record, chapterIndex) ? 'available' : 'disabled';
}
