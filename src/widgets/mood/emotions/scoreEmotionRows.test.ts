/*
 * Checks the pure helpers behind the emotion lists: the display order, the lookup by id, the key
 * of a set of ids and the stored list after a drag.
 */
import { describe, expect, it } from 'vitest';
import type { Emotion } from '@/models/mood';
import { inIdOrder, membershipKey, orderScoreEmotionIds, withRowsMovedToEnd } from './scoreEmotionRows';

/**
 * The id doubles as the name, and a left-out flag is absent from the record.
 */
const emotion = (id: string, enabled?: boolean, score = 3): Emotion => ({
  id,
  name: id,
  score,
  ...(enabled !== undefined && { enabled }),
});

describe('orderScoreEmotionIds', () => {
  // In the second case a, b, c, d reverse to d, c, b, a. The enabled d and b are taken first, then
  // the disabled c and a.
  it.each<{ name: string; emotions: Emotion[]; ids: string[] }>([
    {
      name: 'newest first',
      emotions: [emotion('a', true), emotion('b', true), emotion('c', true)],
      ids: ['c', 'b', 'a'],
    },
    {
      name: 'enabled before disabled, each newest first',
      emotions: [emotion('a', false), emotion('b', true), emotion('c', false), emotion('d', true)],
      ids: ['d', 'b', 'c', 'a'],
    },
    {
      name: 'a record without a flag stands with the enabled',
      emotions: [emotion('a', true), emotion('b'), emotion('c', false)],
      ids: ['b', 'a', 'c'],
    },
  ])('$name', ({ emotions, ids }) => {
    expect(orderScoreEmotionIds(emotions)).toEqual(ids);
  });
});

describe('inIdOrder and membershipKey', () => {
  it('follows the ids and skips those without a record', () => {
    expect(inIdOrder(['b', 'gone', 'a'], [emotion('a'), emotion('b')]).map(({ id }) => id)).toEqual([
      'b',
      'a',
    ]);
  });

  // Ids are sorted before they are joined, so a, b and b, a give one key, and the changed flags
  // play no part in it.
  it('changes with membership, not with order or fields', () => {
    const key = membershipKey([emotion('a', true), emotion('b', true)]);
    expect(membershipKey([emotion('b', false), emotion('a', false)])).toBe(key);
    expect(membershipKey([emotion('a'), emotion('c')])).not.toBe(key);
  });
});

describe('withRowsMovedToEnd', () => {
  // x1 and x2 belong to other scores and stand between the rows, so their places show that unmoved
  // records keep their order.
  const stored = [emotion('x1', true, 1), emotion('a'), emotion('b'), emotion('x2', true, 2), emotion('c')];

  it.each<{ name: string; rows: string[]; result: string[] }>([
    {
      name: 'every row of the score moves to the end in its new order',
      rows: ['c', 'a', 'b'],
      result: ['x1', 'x2', 'c', 'a', 'b'],
    },
    {
      name: 'rows hidden by a search keep their place among the others',
      rows: ['c', 'a'],
      result: ['x1', 'b', 'x2', 'c', 'a'],
    },
  ])('$name', ({ rows, result }) => {
    // The fallback satisfies the type of `find`, as the ids in the cases are all in the stored
    // list.
    const reordered = rows.map((id) => stored.find((held) => held.id === id) ?? emotion(id));
    expect(withRowsMovedToEnd(stored, reordered).map(({ id }) => id)).toEqual(result);
  });
});
