/*
 * Checks the completed and locked marks that the chapter list derives from a plan and a completion
 * record. Each case in the table gives chapters by their lesson counts, a sparse record and the
 * expected mark of each chapter. `marksOf` runs `chapterMarks` for every index and folds the two
 * flags into one word, so a whole plan is compared at once, in chapter order. A chapter that the
 * record leaves out has no lessons done.
 */
import { describe, expect, it } from 'vitest';
import type { CompletionRecord } from '@/models/plan';
import type { PlanChapter } from '@/models/planContent';
import { chapterMarks } from './chapterMarks';
import { chapterOf } from './chapters.fixture';

/**
 * Builds one chapter's part of a record: `done(0, 2)` gives `{ '0': true, '2': true }`. A lesson
 * named twice still makes one entry.
 */
const done = (...lessons: number[]): Record<string, true> =>
  Object.fromEntries(lessons.map((lesson) => [String(lesson), true as const]));

/** Each chapter's marks as "completed" / "open" / "locked". */
const marksOf = (chapters: readonly PlanChapter[], record: CompletionRecord) =>
  chapters.map((_, index) => {
    const { completed, locked } = chapterMarks(chapters, record, index);
    // Being completed is itself enough to unlock a chapter. Without this check a row with both
    // flags set would pass as 'completed' and hide the contradiction.
    if (completed && locked) throw new Error('a completed chapter cannot be locked');
    return completed ? 'completed' : locked ? 'locked' : 'open';
  });

interface Case {
  case: string;
  chapters: PlanChapter[];
  record: CompletionRecord;
  /**
   * One mark per chapter, in the order of `chapters`.
   */
  marks: ('completed' | 'open' | 'locked')[];
}

describe('chapterMarks', () => {
  // In the `forceUnlock` case the third chapter opens because the one before it is forced. The
  // fourth stays locked, as the third is neither forced nor completed (0 of 2 lessons).
  it.each<Case>([
    {
      case: 'a first chapter is never locked, even with a record of other chapters only',
      chapters: [chapterOf(3), chapterOf(2)],
      record: { '1': done(0) },
      marks: ['open', 'locked'],
    },
    {
      case: 'two of three lessons done keeps the next chapter locked',
      chapters: [chapterOf(3), chapterOf(2)],
      record: { '0': done(0, 1) },
      marks: ['open', 'locked'],
    },
    {
      case: 'all three lessons done completes the chapter and opens the next',
      chapters: [chapterOf(3), chapterOf(2)],
      record: { '0': done(0, 1, 2) },
      marks: ['completed', 'open'],
    },
    {
      case: 'more entries than lessons (the chapter shrank) still completes it',
      chapters: [chapterOf(2), chapterOf(2), chapterOf(2)],
      record: { '0': done(0, 1, 2, 3) },
      marks: ['completed', 'open', 'locked'],
    },
    {
      case: 'a chapter without lessons is completed and opens the next',
      chapters: [chapterOf(1), chapterOf(0), chapterOf(2), chapterOf(2)],
      record: {},
      marks: ['open', 'completed', 'open', 'locked'],
    },
    {
      case: 'forceUnlock opens that chapter and the one after, whatever the record',
      chapters: [chapterOf(2), chapterOf(2, { forceUnlock: true }), chapterOf(2), chapterOf(2)],
      record: {},
      marks: ['open', 'open', 'open', 'locked'],
    },
    {
      case: 'forceUnlock false opens nothing',
      chapters: [chapterOf(2), chapterOf(2, { forceUnlock: false }), chapterOf(2)],
      record: {},
      marks: ['open', 'locked', 'locked'],
    },
    {
      case: 'a completed chapter is open although the one before is neither completed nor forced',
      chapters: [chapterOf(2), chapterOf(2), chapterOf(1)],
      record: { '2': done(0) },
      marks: ['open', 'locked', 'completed'],
    },
  ])('$case', ({ chapters, record, marks }) => {
    expect(marksOf(chapters, record)).toEqual(marks);
  });
});
