import { describe, expect, it } from 'vitest';
import { pageAtOffset } from './pageAtOffset';

describe('pageAtOffset', () => {
  it.each([
    { offset: 0, width: 300, count: 4, page: 0 },
    { offset: 600, width: 300, count: 4, page: 2 },
    // A snap that stops a little short or long still counts as the nearest page.
    { offset: 449, width: 300, count: 4, page: 1 },
    { offset: 451, width: 300, count: 4, page: 2 },
    // Overscroll at either end stays on the end pages.
    { offset: -80, width: 300, count: 4, page: 0 },
    { offset: 1500, width: 300, count: 4, page: 3 },
    // Before the pager has a width or pages, it is on the first page.
    { offset: 600, width: 0, count: 4, page: 0 },
    { offset: 600, width: 300, count: 0, page: 0 },
  ])('offset $offset over $count pages of $width is page $page', ({ offset, width, count, page }) => {
    expect(pageAtOffset(offset, width, count)).toBe(page);
  });
});
