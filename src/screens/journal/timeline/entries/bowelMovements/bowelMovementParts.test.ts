/*
 * Pins down the title ranges of bowel-movement types and which logged factors are found for a
 * movement.
 */
import { describe, expect, it } from 'vitest';
import type { FactorGroup, FactorSubgroup } from '@/models/tracker/types';
import { bowelMovementFactors, bowelMovementTitle } from './bowelMovementParts';

const HARD = 'timeline.bowelMovementsEntry.title.1';
const SOFT = 'timeline.bowelMovementsEntry.title.2';
const NORMAL = 'timeline.bowelMovementsEntry.title.3';

describe('bowelMovementTitle', () => {
  // The edges matter here: 2.9 is still hard, 3 and 5 are both normal, and 5.5 is already soft.
  // Values off the scale, 0 and 8, read as normal.
  it.each([
    [1, HARD],
    [2, HARD],
    [2.9, HARD],
    [3, NORMAL],
    [5, NORMAL],
    [5.5, SOFT],
    [6, SOFT],
    [7, SOFT],
    [0, NORMAL],
    [8, NORMAL],
  ])('type %s', (type, title) => {
    expect(bowelMovementTitle(type)).toBe(title);
  });
});

const factor = (id: string, enabled = true): FactorSubgroup => ({ id, name: id, enabled, factors: [] });
const group = (id: string, factorSubgroups: FactorSubgroup[]): FactorGroup => ({
  id,
  name: id,
  enabled: true,
  factorSubgroups,
});
/**
 * One factor of the first group is disabled, and one exists only in the second group, to test both
 * rules.
 */
const groups = [
  group('first', [factor('coffee'), factor('stress', false), factor('fibre')]),
  group('second', [factor('travel')]),
];

describe('bowelMovementFactors', () => {
  it('gives the first group’s named factors in the group’s order, enabled or not', () => {
    // The ids are given in reverse, so the result shows that the group's order wins over the
    // movement's.
    expect(bowelMovementFactors(groups, ['fibre', 'stress']).map((f) => f.id)).toEqual(['stress', 'fibre']);
  });

  it.each([
    { case: 'ids of the second group', ids: ['travel'], held: groups },
    { case: 'an empty id list', ids: [], held: groups },
    { case: 'no groups', ids: ['coffee'], held: [] },
  ])('gives none for $case', ({ ids, held }) => {
    expect(bowelMovementFactors(held, ids)).toEqual([]);
  });
});
