import type { CompletionRecord } from '@/models/plan';
import type { PlanChapter } from '@/models/planContent';
import { completedLessonCount } from '../chapterProgress';

export interface ChapterMarks {
  completed: boolean;
  locked: boolean;
}

/**
 * The lessons a chapter needs done: its lesson count, or -1 for a chapter without lessons and for the
 * chapter before the first, so that both count as completed.
 */
const lessonsNeeded = (chapter: PlanChapter | undefined): number =>
  chapter && chapter.lessons.length > 0 ? chapter.lessons.length : -1;

/** More entries than lessons (the chapter shrank in a later plan version) still counts as completed. */
const isCompleted = (
  chapters: readonly PlanChapter[],
  record: CompletionRecord,
  chapterIndex: number,
): boolean => completedLessonCount(record, chapterIndex) >= lessonsNeeded(chapters[chapterIndex]);

/**
 * The marks of a row of the chapter list. Looser than the lesson path's rule: a chapter opens when it or
 * the one before it is completed or forced open.
 */
export function chapterMarks(
  chapters: readonly PlanChapter[],
  record: CompletionRecord,
  chapterIndex: number,
): ChapterMarks {
  const completed = isCompleted(chapters, record, chapterIndex);
  const unlocked =
    completed ||
    isCompleted(chapters, record, chapterIndex - 1) ||
    chapters[chapterIndex]?.forceUnlock === true ||
    chapterIndex === 0 ||
    chapters[chapterIndex - 1]?.forceUnlock === true;
  return { completed, locked: !unlocked };
}
