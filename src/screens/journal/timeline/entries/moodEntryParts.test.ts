/*
 * Covers the two lookups behind a mood entry: its score to a mood row, and its emotion ids to
 * emotions from the catalogue. Both leave out what they cannot find instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { Emotion } from '@/models/mood';
import { emotionsOfEntry, moodRowOfScore } from './moodEntryParts';

/**
 * The score is the same for all, since emotions are matched by id alone.
 */
const emotion = (id: string, name: string): Emotion => ({ id, name, score: 3 });
const calm = emotion('calm', 'Calm');
const curious = emotion('curious', 'Curious');
const sleepy = emotion('sleepy', 'Sleepy');

describe('moodRowOfScore', () => {
  it.each([
    [1, 'Awful'],
    [2, 'Poor'],
    [3, 'Neutral'],
    [4, 'Good'],
    [5, 'Great'],
  ])('score %s is the row "%s"', (score, label) => {
    expect(moodRowOfScore(score)?.label).toBe(label);
  });

  // 2.5 lies inside the scale but between two rows, so it must not be rounded to a neighbour.
  it.each([0, 6, 2.5, -1])('score %s has no row', (score) => {
    expect(moodRowOfScore(score)).toBeUndefined();
  });
});

describe('emotionsOfEntry', () => {
  it('follows the order of the ids, not of the catalogue', () => {
    // Catalogue order would put calm first.
    expect(emotionsOfEntry(['sleepy', 'calm'], [calm, curious, sleepy])).toEqual([sleepy, calm]);
  });

  it('skips ids of emotions that no longer exist', () => {
    expect(emotionsOfEntry(['gone', 'curious'], [calm, curious])).toEqual([curious]);
  });

  // A missing list returns early, while an empty one runs through the lookup and comes out empty.
  it.each([
    { case: 'no ids', ids: undefined, emotions: [calm] },
    { case: 'an empty list of ids', ids: [], emotions: [calm] },
    { case: 'no catalogue', ids: ['calm'], emotions: undefined },
  ])('gives none for $case', ({ ids, emotions }) => {
    expect(emotionsOfEntry(ids, emotions)).toEqual([]);
  });
});
