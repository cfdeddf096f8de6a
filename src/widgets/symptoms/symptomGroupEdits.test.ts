import { describe, expect, it } from 'vitest';
import type { SymptomGroup, SymptomSubgroup } from '@/models/symptom';
import { subgroupListOrder, withSubgroupMoved, withSubgroupsReordered } from './symptomGroupEdits';

const sub = (id: string, enabled = true): SymptomSubgroup => ({
  id,
  name: id,
  enabled,
  symptoms: [{ id: `${id}-entry`, level: 2, date: 1 }],
  photoUrl: '',
});
const groups = (...subgroups: SymptomSubgroup[]): SymptomGroup[] => [
  { id: 'g', name: 'G', enabled: true, symptomSubgroups: subgroups },
  { id: 'h', name: 'H', enabled: true, symptomSubgroups: [] },
];
const ids = (list: readonly { id: string }[] | undefined): string[] => (list ?? []).map((item) => item.id);

describe('symptom list edits', () => {
  it('lists a group’s symptoms last stored first, enabled before disabled', () => {
    expect(ids(subgroupListOrder([sub('a'), sub('b', false), sub('c'), sub('d', false)]))).toEqual([
      'c',
      'a',
      'd',
      'b',
    ]);
  });

  it.each([
    { shown: ['e', 'a', 'c', 'b', 'd'], stored: ['e', 'a', 'c', 'b', 'd'] },
    { shown: ['d', 'b'], stored: ['a', 'c', 'e', 'd', 'b'] },
  ])('a drag of $shown stores $stored, keeping every symptom', ({ shown, stored }) => {
    const all = groups(sub('a'), sub('b'), sub('c'), sub('d'), sub('e'));
    const [result] = withSubgroupsReordered(all, 'g', shown);
    expect(ids(result?.symptomSubgroups)).toEqual(stored);
    expect(result?.symptomSubgroups.every((held) => held.symptoms.length === 1)).toBe(true);
  });

  it('a saved symptom goes to the end of its group, or of the chosen one, with its entries', () => {
    const all = groups(sub('a'), sub('b'));
    const same = withSubgroupMoved(all, 'a', { name: 'A2', enabled: false, targetGroupId: 'g' });
    expect(ids(same?.[0]?.symptomSubgroups)).toEqual(['b', 'a']);
    const moved = withSubgroupMoved(all, 'a', {
      name: 'A2',
      enabled: true,
      targetGroupId: 'h',
      picture: { picture: 'emoji', emoji: '1f600' },
    });
    expect(ids(moved?.[0]?.symptomSubgroups)).toEqual(['b']);
    expect(moved?.[1]?.symptomSubgroups).toEqual([
      { ...sub('a'), name: 'A2', picture: 'emoji', emoji: '1f600' },
    ]);
    expect(withSubgroupMoved(all, 'a', { name: 'A', enabled: true, targetGroupId: 'gone' })).toBeUndefined();
    expect(withSubgroupMoved(all, 'gone', { name: 'A', enabled: true, targetGroupId: 'g' })).toBeUndefined();
  });
});
