/*
 * Checks the release rule as a pure function, with no sheet drawn: each row gives the height
 * showing, the release speed and whether closing is allowed, and expects a snap index or the
 * closed one.
 */
import { describe, expect, it } from 'vitest';
import { pickReleaseIndex } from './pickReleaseIndex';
import { CLOSED_INDEX } from './types';

const heights = [320, 600];

describe('pickReleaseIndex', () => {
  // The speed counts for 150 ms of travel: 560 showing at 2 points per ms projects to 260, which
  // is 60 from the lower point but 260 from closed, so index 0 wins.
  it.each([
    { name: 'a slow release rests at the nearest point', shown: 500, velocity: 0, canClose: true, index: 1 },
    { name: 'nearer the lower point', shown: 420, velocity: 0, canClose: true, index: 0 },
    { name: 'a flick down carries past the nearer point', shown: 560, velocity: 2, canClose: true, index: 0 },
    { name: 'a flick up carries to the higher point', shown: 360, velocity: -2, canClose: true, index: 1 },
    { name: 'low down it closes', shown: 120, velocity: 0, canClose: true, index: CLOSED_INDEX },
    { name: 'a hard flick down closes', shown: 330, velocity: 3, canClose: true, index: CLOSED_INDEX },
    {
      name: 'without pan-down closing it rests at the lowest',
      shown: 20,
      velocity: 3,
      canClose: false,
      index: 0,
    },
    {
      name: 'an unmeasurable speed counts as none',
      shown: 580,
      velocity: Number.NaN,
      canClose: true,
      index: 1,
    },
  ])('$name', ({ shown, velocity, canClose, index }) => {
    expect(pickReleaseIndex({ heights, shown, velocity, canClose })).toBe(index);
  });
});
