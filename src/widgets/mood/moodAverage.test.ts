/*
 * Checks the day's mean for no entries, whole results and rounded ones.
 */
import { describe, expect, it } from 'vitest';
import { moodAverage } from './moodAverage';

describe('moodAverage', () => {
  // For 4, 4, 5 the sum 13 over 3 is 4.333…, cut to 4.3.
  it.each([
    { scores: [], average: undefined },
    { scores: [4], average: 4 },
    { scores: [1, 2], average: 1.5 },
    { scores: [4, 4, 5], average: 4.3 },
    { scores: [3, 3, 3, 4], average: 3.3 },
    { scores: [4, 4, 4, 4], average: 4 },
  ])('of $scores is $average', ({ scores, average }) => {
    expect(moodAverage(scores.map((score) => ({ score })))).toBe(average);
  });
});
