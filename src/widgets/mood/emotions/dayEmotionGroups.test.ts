/*
 * Checks how a day's noted ids become chips with counts, using one fixed set of records. The cases
 * cover repeated ids, names that share or miss a score band, left-out records and the order of
 * groups.
 */
import { describe, expect, it } from 'vitest';
import type { Emotion } from '@/models/mood';
import { groupDayEmotions } from './dayEmotionGroups';

/**
 * Leaving out `enabled` gives a record with no such key, which is a different case from a disabled
 * one.
 */
const emotion = (id: string, name: string, score: number, enabled?: boolean): Emotion => ({
  id,
  name,
  score,
  ...(enabled !== undefined && { enabled }),
});

/**
 * Scores 1 and 2 fall in band 1, 3 in band 2, and 9 and 10 in band 5. Calm can therefore split in
 * two, while both Sick records join.
 */
const emotions: Emotion[] = [
  emotion('calm-1', 'Calm', 1, true),
  emotion('calm-2', 'Calm', 2, true),
  emotion('calm-3', 'Calm', 3, true),
  emotion('bored-4', 'Bored', 4, false),
  emotion('sick-9', 'Sick', 9),
  emotion('sick-10', 'Sick', 10, true),
];

describe('groupDayEmotions', () => {
  it.each<{ name: string; ids: string[]; groups: [string, number][] }>([
    { name: 'one id once', ids: ['calm-1'], groups: [['calm-1', 1]] },
    { name: 'the same id twice counts twice', ids: ['calm-3', 'calm-3'], groups: [['calm-3', 2]] },
    {
      name: 'a name at scores 1 and 2 is one chip',
      ids: ['calm-2', 'calm-1'],
      groups: [['calm-2', 2]],
    },
    {
      name: 'a name at scores 2 and 3 is two chips',
      ids: ['calm-2', 'calm-3'],
      groups: [
        ['calm-2', 1],
        ['calm-3', 1],
      ],
    },
    {
      name: 'a record without a flag shows, and joins its band',
      ids: ['sick-9', 'sick-10'],
      groups: [['sick-9', 2]],
    },
    {
      name: 'disabled records and unknown ids drop out',
      ids: ['bored-4', 'gone', 'calm-1'],
      groups: [['calm-1', 1]],
    },
    {
      name: 'groups keep the order of first appearance',
      ids: ['sick-10', 'calm-1', 'sick-9', 'calm-2'],
      groups: [
        ['sick-10', 2],
        ['calm-1', 2],
      ],
    },
    { name: 'nothing noted', ids: [], groups: [] },
  ])('$name', ({ ids, groups }) => {
    // The id tells which record stands for the group: noting calm-2 before calm-1 gives calm-2
    // with a count of 2.
    expect(groupDayEmotions(ids, emotions).map(({ emotion: first, count }) => [first.id, count])).toEqual(
      groups,
    );
  });

  it('looks an id up as its first record', () => {
    const twice = [emotion('x', 'First', 1), emotion('x', 'Second', 5)];
    expect(groupDayEmotions(['x'], twice)[0]?.emotion.name).toBe('First');
  });
});
