/*
 * Checks which completion screen follows a finished lesson, from the plan's lesson counts and the
 * record as it stood before that lesson.
 */
import { describe, expect, it } from 'vitest';
import { chapterCompleteTypeFor } from './chapterCompleteTypeFor';
import { ChapterCompleteType } from './lessonScreenProps';
import { plan, record } from './planFixture';

describe('chapterCompleteTypeFor', () => {
  const { LESSON_COMPLETE, CHAPTER_COMPLETE, ALL_CHAPTERS_COMPLETE } = ChapterCompleteType;
  it.each([
    { counts: [3, 2], chapter: 0, before: [], type: LESSON_COMPLETE },
    { counts: [3, 2], chapter: 0, before: ['0:0', '0:1'], type: CHAPTER_COMPLETE },
    { counts: [3, 2], chapter: 1, before: ['1:0'], type: ALL_CHAPTERS_COMPLETE },
    { counts: [3, 2], chapter: 1, before: [], type: LESSON_COMPLETE },
    { counts: [1], chapter: 0, before: [], type: ALL_CHAPTERS_COMPLETE },
    { counts: [1, 1], chapter: 0, before: [], type: CHAPTER_COMPLETE },
  ])('plan $counts, chapter $chapter after $before: $type', ({ counts, chapter, before, type }) => {
    // The record leaves out the lesson being finished: two entries of three give CHAPTER_COMPLETE.
    // A last chapter gives ALL_CHAPTERS_COMPLETE even while chapter 0 is unfinished, as the third
    // row shows.
    expect(chapterCompleteTypeFor(plan(...counts), record(...before), chapter)).toBe(type);
  });
});
