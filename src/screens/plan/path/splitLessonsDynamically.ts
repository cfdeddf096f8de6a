import type { PlanLesson } from '@/models/planContent';

/** A lesson as the path shows it: the lesson with its place in the chapter. */
export type PathEntry = PlanLesson & { lessonIndex: number };

/** The zig-zag rows of a chapter's path: lesson 0 alone, then the rest in pairs. */
export function splitLessonsDynamically(lessons: readonly PlanLesson[]): PathEntry[][] {
  const entries = lessons.map((lesson, lessonIndex): PathEntry => ({ ...lesson, lessonIndex }));
  const [first, ...rest] = entries;
  if (first === undefined) return [];
  const rows: PathEntry[][] = [[first]];
  for (let at = 0; at < rest.length; at += 2) rows.push(rest.slice(at, at + 2));
  return rows;
}
