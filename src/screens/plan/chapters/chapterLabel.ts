/** The second line of a chapter row, in English whatever the app language, with no singular form. */
export const chapterLabel = (chapterIndex: number, lessonCount: number): string =>
  `Chapter ${chapterIndex + 1} • ${lessonCount} Lessons`;
