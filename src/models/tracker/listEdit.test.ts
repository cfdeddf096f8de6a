/*
 * Derives edits from the difference between a held list and a wanted one, then applies them to two
 * lists. Applied to the held list they must give the wanted one; applied to a stored list that has
 * gained an entry meanwhile, they must keep that entry. The first test covers flat lists, the
 * second lists nested inside entries.
 */
import { describe, expect, it } from 'vitest';
import { listEdits, withEdits } from './listEdit';

const a = { id: 'a', v: 1 };
const b = { id: 'b', v: 2 };
const c = { id: 'c', v: 3 };
/** Added on another device after this one's copy was made. */
const theirs = { id: 't', v: 9 };

describe('the edits from a held list to a wanted one', () => {
  it.each([
    { name: 'nothing changed', wanted: [a, b, c], edits: [], stored: [a, b, c, theirs] },
    {
      name: 'one taken out',
      wanted: [a, c],
      edits: [{ field: 'list', remove: ['b'] }],
      stored: [a, c, theirs],
    },
    {
      name: 'one changed, one added',
      wanted: [a, { id: 'b', v: 5 }, c, { id: 'd', v: 4 }],
      edits: [{ field: 'list', put: [{ id: 'd', v: 4 }], merge: [{ id: 'b', v: 5 }] }],
      stored: [a, { id: 'b', v: 5 }, c, theirs, { id: 'd', v: 4 }],
    },
    {
      name: 'a member dropped: the entry put whole',
      wanted: [a, { id: 'b' }, c],
      edits: [{ field: 'list', put: [{ id: 'b' }] }],
      stored: [a, { id: 'b' }, c, theirs],
    },
    {
      name: 'a reorder',
      wanted: [c, a, b],
      edits: [{ field: 'list', order: ['c', 'a', 'b'] }],
      stored: [c, a, b, theirs],
    },
  ])('$name', ({ wanted, edits, stored }) => {
    // A new array for each row, so a row cannot see another row's changes to the list itself.
    const held = [a, b, c];
    const made = listEdits('list', held, wanted);
    expect(made).toEqual(edits);
    expect(withEdits(held, made)).toEqual(wanted);
    // The edits name ids rather than positions, so `theirs` survives each row. A reorder puts c,
    // a, b first and leaves it at the end; an added d comes after it.
    expect(withEdits([a, b, c, theirs], made)).toEqual(stored);
  });

  it('edits a list inside a changed entry entry by entry: a mark stored meanwhile stays', () => {
    const group = { id: 'g', name: 'Skin', subs: [{ id: 's', marks: [{ id: 'm1', level: 1 }] }] };
    // Changes two levels at once: the group's name, and the marks two lists further down, which
    // become empty.
    const renamed = { ...group, name: 'Coat', subs: [{ id: 's', marks: [] }] };
    const made = listEdits('groups', [group], [renamed]);
    expect(made).toEqual([
      { field: 'groups', merge: [{ id: 'g', name: 'Coat' }] },
      {
        field: 'groups',
        within: [
          { id: 'g', field: 'subs' },
          { id: 's', field: 'marks' },
        ],
        remove: ['m1'],
      },
    ]);
    // Here m2 was stored after the held copy was made. Writing the wanted empty marks list whole
    // would lose it; removing m1 by id leaves it in place.
    const stored = [
      {
        ...group,
        subs: [
          {
            id: 's',
            marks: [
              { id: 'm1', level: 1 },
              { id: 'm2', level: 4 },
            ],
          },
        ],
      },
    ];
    expect(withEdits(stored, made)).toEqual([
      { id: 'g', name: 'Coat', subs: [{ id: 's', marks: [{ id: 'm2', level: 4 }] }] },
    ]);
  });
});
