/*
 * Checks how lessons are grouped into rows, from an empty chapter to one whose last row holds a
 * single lesson, and that entries are copies.
 */
import { describe, expect, it } from 'vitest';
import { chapter } from '../planFixture';
import { splitLessonsDynamically } from './splitLessonsDynamically';

describe('splitLessonsDynamically', () => {
  it.each([
    { count: 0, rows: [] },
    { count: 1, rows: [[0]] },
    { count: 2, rows: [[0], [1]] },
    { count: 3, rows: [[0], [1, 2]] },
    { count: 5, rows: [[0], [1, 2], [3, 4]] },
    { count: 6, rows: [[0], [1, 2], [3, 4], [5]] },
  ])('$count lessons give rows $rows', ({ count, rows }) => {
    const split = splitLessonsDynamically(chapter(0, count).lessons);
    expect(split.map((row) => row.map((entry) => entry.lessonIndex))).toEqual(rows);
  });

  it('copies each lesson and adds its index', () => {
    const { lessons } = chapter(0, 3);
    // The second entry of the second row is lesson 2, because lesson 0 has a row to itself.
    const entry = splitLessonsDynamically(lessons)[1]?.[1];
    expect(entry).toEqual({ ...lessons[2], lessonIndex: 2 });
    expect(entry).not.toBe(lessons[2]);
  });
});
