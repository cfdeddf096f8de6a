/*
 * Builds plan chapters for tests that care about lesson counts, names and forced unlocking. The
 * icon address follows from the name, so 'House rules' gets `house-rules.svg`.
 */
import type { PlanChapter, PlanLesson } from '@/models/planContent';

/**
 * The index goes into the name and the icon address only; all other fields are the same for each
 * lesson.
 */
const lesson = (index: number): PlanLesson => ({
  name: { en: `Lesson ${index}` },
  description: { en: '' },
  label: { en: '' },
  icon: `https://content.test/lesson-${index}.svg`,
  bgColor: '#E5F0FF',
  content: { type: 'media', streamURL: { en: 'https://content.test/clip.webm' } },
});

/** A chapter named `name` in English (and Spanish when given) with `lessonCount` lessons. */
export const chapterOf = (
  lessonCount: number,
  { name = 'Chapter', es, forceUnlock }: { name?: string; es?: string; forceUnlock?: boolean } = {},
): PlanChapter => ({
  name: es === undefined ? { en: name } : { en: name, es },
  icon: `https://content.test/${name.toLowerCase().replace(/\s+/g, '-')}.svg`,
  lessons: Array.from({ length: lessonCount }, (_, index) => lesson(index)),
  ...(forceUnlock === undefined ? {} : { forceUnlock }),
});
