/*
 * Checks the two pure rules behind a slideshow page, its title and whether a slide is the last,
 * with plain numbers and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { isLastSlide, slideshowTitle } from './slideshowPage';

describe('slideshowTitle', () => {
  // The increase raises both numbers: index 1 of 3 slides gives 1 + 1 + 1 = 3 of 3 + 1 = 4. Shows
  // of one slide or none fall back to the lesson's title, whatever the increase.
  it.each([
    { slideCount: 3, slideIndex: 0, increase: 1, title: '2 of 4' },
    { slideCount: 3, slideIndex: 1, increase: 1, title: '3 of 4' },
    { slideCount: 3, slideIndex: 2, increase: 1, title: '4 of 4' },
    { slideCount: 2, slideIndex: 0, increase: 0, title: '1 of 2' },
    { slideCount: 1, slideIndex: 0, increase: 1, title: 'Sit' },
    { slideCount: 0, slideIndex: 0, increase: 1, title: 'Sit' },
  ])(
    '$slideIndex of $slideCount slides, raised by $increase: "$title"',
    ({ slideCount, slideIndex, increase, title }) => {
      expect(
        slideshowTitle({ slideCount, slideIndex, paginationIncreaseNumber: increase, topBarTitle: 'Sit' }),
      ).toBe(title);
    },
  );
});

describe('isLastSlide', () => {
  // Indexes start at 0, so with three slides index 2 is the last: 2 + 1 >= 3.
  it.each([
    { slideCount: 3, slideIndex: 0, last: false },
    { slideCount: 3, slideIndex: 1, last: false },
    { slideCount: 3, slideIndex: 2, last: true },
    { slideCount: 1, slideIndex: 0, last: true },
  ])('slide $slideIndex of $slideCount: $last', ({ slideCount, slideIndex, last }) => {
    expect(isLastSlide(slideCount, slideIndex)).toBe(last);
  });
});
