import type { PathEntry } from './splitLessonsDynamically';

export type LinkKind = 'firstRow' | 'inRow' | 'oddRowDown' | 'evenRowDown';

/** One link drawing of a row and the lesson it leaves from, which gives its colour. */
export interface RowLink {
  kind: LinkKind;
  fromLessonIndex: number;
}

export const LINK_DONE_COLOR = '#44BB7B';
export const LINK_OPEN_COLOR = '#C7C9D9';

export const linkColor = (fromLessonComplete: boolean): string =>
  fromLessonComplete ? LINK_DONE_COLOR : LINK_OPEN_COLOR;

/** The links a row draws behind its nodes. */
export function rowLinks(rowIndex: number, row: readonly PathEntry[], rowCount: number): RowLink[] {
  const [first, second] = row;
  if (first === undefined) return [];
  // Row 0 always leads down, even when it is the chapter's only row.
  if (rowIndex === 0) return [{ kind: 'firstRow', fromLessonIndex: first.lessonIndex }];
  const links: RowLink[] = [];
  if (second === undefined) return links;
  links.push({ kind: 'inRow', fromLessonIndex: first.lessonIndex });
  if (rowIndex < rowCount - 1) {
    links.push({
      kind: rowIndex % 2 === 1 ? 'oddRowDown' : 'evenRowDown',
      fromLessonIndex: second.lessonIndex,
    });
  }
  return links;
}
