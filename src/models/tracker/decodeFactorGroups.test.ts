/*
 * Feeds raw stored values to the decoder and compares the whole decoded list, so both repaired
 * members and dropped records show up. Each row holds one stored value and the groups expected
 * from it.
 */
import { describe, expect, it } from 'vitest';
import { decodeFactorGroups } from './decodeFactorGroups';

describe('decodeFactorGroups', () => {
  // In the first row "catalogue" survives because records are spread before known members are set;
  // the record without an id and the bare string vanish. In the second, m2 has no date and is
  // dropped, while m1 gains `active: true`.
  it.each([
    {
      name: 'keeps unknown members and gives empty lists where a record lacks them',
      stored: [
        {
          id: 'sleep',
          name: 'Sleep',
          enabled: true,
          catalogue: 'v2',
          factorSubgroups: [{ id: 'nap', enabled: true }],
        },
        { name: 'no id' },
        'junk',
      ],
      expected: [
        {
          id: 'sleep',
          name: 'Sleep',
          enabled: true,
          catalogue: 'v2',
          factorSubgroups: [{ id: 'nap', name: '', enabled: true, factors: [] }],
        },
      ],
    },
    {
      name: 'leaves out marks without a time',
      stored: [
        {
          id: 'g',
          name: 'g',
          enabled: false,
          factorSubgroups: [
            { id: 's', name: 's', enabled: true, factors: [{ id: 'm1', date: 1.5 }, { id: 'm2' }] },
          ],
        },
      ],
      expected: [
        {
          id: 'g',
          name: 'g',
          enabled: false,
          factorSubgroups: [
            { id: 's', name: 's', enabled: true, factors: [{ id: 'm1', active: true, date: 1.5 }] },
          ],
        },
      ],
    },
    { name: 'reads a field that is no list as none', stored: { a: 1 }, expected: [] },
  ])('$name', ({ stored, expected }) => {
    expect(decodeFactorGroups(stored)).toEqual(expected);
  });
});
