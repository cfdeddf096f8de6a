import type { CompletionRecord } from '@/models/plan';
import type { PlanChapter } from '@/models/planContent';
import { completedLessonCount } from './chapterProgress';
import { ChapterCompleteType } from './lessonScreenProps';

/** The completion screen's kind for finishing a lesson of the chapter, from the record as it was before. */
export function chapterCompleteTypeFor(
  chapters: readonly PlanChapter[],
  recordBefore: CompletionRecord | undefined,
  chapterIndex: number,
): ChapterCompleteType {
  const chapterDone =
    completedLessonCount(recordBefore, chapterIndex) + 1 === (chapters[chapterIndex]?.lessons.length ?? 0);
  if (!chapterDone) return ChapterCompleteType.LESSON_COMPLETE;
  const lastChapter = chapterIndex + 1 === chapters.length;
  return lastChapter ? ChapterCompleteType.ALL_CHAPTERS_COMPLETE : ChapterCompleteType.CHAPTER_COMPLETE;
}
