/*
 * Checks the two steps of scrolling during a drag: the pointer's place in the viewport gives a
 * signed speed, and that speed gives an offset held inside the scrollable range.
 */
import { describe, expect, it } from 'vitest';
import { EDGE_ZONE, MAX_EDGE_SPEED, edgeScrollSpeed, nextScrollOffset } from './edgeScroll';

describe('edgeScrollSpeed', () => {
  // Halfway into a zone, 28 of 56 points, gives 0.5 * 16 = 8. Half a point inside, the speed would
  // round to 0, so it is raised to 1. A held row has no pointer position until its first move,
  // hence the NaN case.
  it.each([
    { case: 'past the top edge', y: -20, height: 600, speed: -MAX_EDGE_SPEED },
    { case: 'at the top edge', y: 0, height: 600, speed: -MAX_EDGE_SPEED },
    { case: 'half into the top zone', y: EDGE_ZONE / 2, height: 600, speed: -MAX_EDGE_SPEED / 2 },
    { case: 'just inside the top zone', y: EDGE_ZONE - 0.5, height: 600, speed: -1 },
    { case: 'at the top zone’s end', y: EDGE_ZONE, height: 600, speed: 0 },
    { case: 'in the middle', y: 300, height: 600, speed: 0 },
    { case: 'half into the bottom zone', y: 600 - EDGE_ZONE / 2, height: 600, speed: MAX_EDGE_SPEED / 2 },
    { case: 'past the bottom edge', y: 650, height: 600, speed: MAX_EDGE_SPEED },
    { case: 'in a list too short for two zones', y: 0, height: 2 * EDGE_ZONE - 1, speed: 0 },
    { case: 'with no pointer position', y: Number.NaN, height: 600, speed: 0 },
  ])('$case: $speed', ({ y, height, speed }) => {
    expect(edgeScrollSpeed(y, height)).toBe(speed);
  });
});

describe('nextScrollOffset', () => {
  it.each([
    { offset: 100, speed: -16, offsetAfter: 84 },
    { offset: 10, speed: -16, offsetAfter: 0 },
    { offset: 390, speed: 16, offsetAfter: 400 },
    { offset: 0, speed: 16, offsetAfter: 16 },
  ])('from $offset at $speed: $offsetAfter, within 0…400', ({ offset, speed, offsetAfter }) => {
    // Content of 1000 in a viewport of 600 leaves 400 to scroll, so 390 + 16 stops at 400.
    expect(nextScrollOffset(offset, speed, 1000, 600)).toBe(offsetAfter);
  });

  it('does not scroll a list shorter than its viewport', () => {
    expect(nextScrollOffset(0, 16, 300, 600)).toBe(0);
  });
});
