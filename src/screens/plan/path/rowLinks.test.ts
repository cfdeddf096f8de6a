/*
 * Checks which links each row of a chapter draws and which lesson each one leaves from. The
 * expected strings read `kind:lessonIndex`, grouped by row.
 */
import { describe, expect, it } from 'vitest';
import { chapter } from '../planFixture';
import { rowLinks } from './rowLinks';
import { splitLessonsDynamically } from './splitLessonsDynamically';

describe('rowLinks', () => {
  it.each([
    { count: 1, links: [['firstRow:0']] },
    { count: 2, links: [['firstRow:0'], []] },
    { count: 3, links: [['firstRow:0'], ['inRow:1']] },
    { count: 4, links: [['firstRow:0'], ['inRow:1', 'oddRowDown:2'], []] },
    { count: 5, links: [['firstRow:0'], ['inRow:1', 'oddRowDown:2'], ['inRow:3']] },
    {
      count: 7,
      links: [['firstRow:0'], ['inRow:1', 'oddRowDown:2'], ['inRow:3', 'evenRowDown:4'], ['inRow:5']],
    },
  ])('a chapter of $count lessons draws $links', ({ count, links }) => {
    // The real splitter supplies the rows: 4 lessons give [0], [1, 2] and [3], so the last row has
    // one lesson and draws nothing.
    const rows = splitLessonsDynamically(chapter(0, count).lessons);
    expect(
      rows.map((row, rowIndex) =>
        rowLinks(rowIndex, row, rows.length).map(({ kind, fromLessonIndex }) => `${kind}:${fromLessonIndex}`),
      ),
    ).toEqual(links);
  });
});
