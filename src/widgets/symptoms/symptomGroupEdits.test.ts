/*
 * Checks the pure functions that order a symptom list and turn an edit form into stored fields.
 * The cases feed small hand-made symptoms in and compare ids or plain objects, so no store or
 * rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import type { SymptomSubgroup } from '@/models/symptom';
import { subgroupDetailsFields, subgroupListOrder, subgroupOrderAfterDrag } from './symptomGroupEdits';

/**
 * The id doubles as the name and seeds the entry's id, so an expected order can be written as bare
 * letters.
 */
const sub = (id: string, enabled = true): SymptomSubgroup => ({
  id,
  name: id,
  enabled,
  symptoms: [{ id: `${id}-entry`, level: 2, date: 1 }],
  photoUrl: '',
});
const ids = (list: readonly { id: string }[] | undefined): string[] => (list ?? []).map((item) => item.id);

describe('symptom list edits', () => {
  it('lists a group’s symptoms last stored first, enabled before disabled', () => {
    // Reversing a, b, c, d gives d, c, b, a. Taking the enabled ones first leaves c, a and then
    // the disabled d, b.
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
  ])('a drag of $shown orders $stored, keeping every symptom', ({ shown, stored }) => {
    // With only d and b shown, the hidden a, c and e come first in stored order, followed by d, b
    // as dragged.
    const all = [sub('a'), sub('b'), sub('c'), sub('d'), sub('e')];
    expect(subgroupOrderAfterDrag(all, shown)).toEqual(stored);
  });

  it.each([
    [
      { name: 'A2', enabled: false },
      { name: 'A2', enabled: false },
    ],
    [
      { name: 'A2', enabled: true, picture: { picture: 'emoji', emoji: '1f600' } },
      { name: 'A2', enabled: true, picture: 'emoji', emoji: '1f600' },
    ],
    [
      { name: 'A2', enabled: true, picture: { picture: 'icon', icon: { name: 'paw', color: 'primary' } } },
      { name: 'A2', enabled: true, picture: 'icon', icon: { name: 'paw', color: 'primary' } },
    ],
    // A photo is laid over by its upload, not by the form.
    [
      { name: 'A2', enabled: true, picture: { picture: 'photo' } },
      { name: 'A2', enabled: true },
    ],
  ] as const)('a saved symptom %j lays %j over it', (details, fields) => {
    // toEqual ignores keys that are undefined, so this compares the fields that carry a value.
    expect(subgroupDetailsFields(details)).toEqual(fields);
  });
});
