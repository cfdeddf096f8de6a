/*
 * Runs `applyWrite` and `editedList` on plain wire-form data and compares whole results, with no
 * back end involved. The first group covers field writes and keyed entry edits, the second covers
 * reordering entries and moving them between nested lists, and the last feeds an edit's own result
 * back through the same edit. Fixtures are shared by the cases of a group, so the cases rely on
 * neither function changing its input.
 */
import { describe, expect, it } from 'vitest';
import { applyWrite, editedList } from './localWrites';
import type { WireData, WireWrite } from './localWrites';

/**
 * The `__type` member makes this map a single value: a write sets it whole instead of descending
 * into its members. Equality goes by content, so the spread copy in the arrayRemove row still
 * matches it.
 */
const stamp = { __type: 'timestamp', seconds: 5, nanoseconds: 0 };

describe('a write applied on the device', () => {
  const stored: WireData = { list: [{ id: 'a' }, 1], map: { x: 1, y: { z: 2 } }, at: stamp };
  it.each<[string, WireData | null, WireWrite, WireData | null]>([
    [
      'sets dotted paths, making maps on the way',
      stored,
      { kind: 'update', fields: { 'map.y.z': 3, 'new.deep': true } },
      { ...stored, map: { x: 1, y: { z: 3 } }, new: { deep: true } },
    ],
    [
      'deletes a field',
      stored,
      { kind: 'update', fields: { 'map.x': { __op: 'delete' } } },
      { ...stored, map: { y: { z: 2 } } },
    ],
    [
      'adds only elements not held yet, members in any order',
      { list: [{ a: 1, b: 2 }] },
      { kind: 'update', fields: { list: { __op: 'arrayUnion', elements: [{ b: 2, a: 1 }, 3] } } },
      { list: [{ a: 1, b: 2 }, 3] },
    ],
    [
      'removes every equal element',
      { list: [1, stamp, 1, 2] },
      { kind: 'update', fields: { list: { __op: 'arrayRemove', elements: [1, { ...stamp }] } } },
      { list: [2] },
    ],
    ['leaves a missing document missing on update', null, { kind: 'update', fields: { a: 1 } }, null],
    [
      'replaces the document on a set, merges deeply with merge',
      stored,
      { kind: 'set', data: { map: { y: { w: 1 } } }, merge: true },
      { ...stored, map: { x: 1, y: { z: 2, w: 1 } } },
    ],
    [
      'replaces the whole document without merge',
      stored,
      { kind: 'set', data: { only: 1 }, merge: false },
      { only: 1 },
    ],
  ])('%s', (_, before, write, after) => {
    // Several rows start from the same `stored` object, so a write that changed it in place would
    // also spoil the rows after it.
    const copy = structuredClone(before);
    expect(applyWrite(before, write)).toEqual(after);
    expect(before).toEqual(copy);
  });

  // Entries without the key member, here 'text' and the map without an `id`, pass through in
  // place. 'b' goes, 'gone' matches nothing, 'c' is replaced where it stands, and 'd' has no
  // stored entry, so it lands at the end.
  it('edits entries by key, keeping what it cannot read and what others added', () => {
    const list = [{ id: 'a', v: 1 }, 'text', { id: 'b', v: 2 }, { v: 'no id' }, { id: 'c', v: 3 }];
    expect(
      editedList(list, {
        field: 'list',
        key: 'id',
        remove: ['b', 'gone'],
        put: [
          { id: 'c', v: 4 },
          { id: 'd', v: 5 },
        ],
      }),
    ).toEqual([{ id: 'a', v: 1 }, 'text', { v: 'no id' }, { id: 'c', v: 4 }, { id: 'd', v: 5 }]);
    // An edit that takes an entry out and puts it back is one change of that entry, in its place.
    expect(
      editedList(list, { field: 'list', key: 'id', remove: ['a'], put: [{ id: 'a', v: 9 }] })[0],
    ).toEqual({
      id: 'a',
      v: 9,
    });
    const medications = [
      { id: 'm1', doses: [{ id: 'd1' }] },
      { id: 'm2', doses: [] },
    ];
    // The `within` step finds m1 by its `id`, then the same edit runs on its `doses`, where d2 is
    // new and follows d1; m2 is left as it was.
    expect(
      editedList(medications, {
        field: 'medications',
        key: 'id',
        remove: [],
        put: [{ id: 'd2' }],
        within: [{ id: 'm1', field: 'doses' }],
      }),
    ).toEqual([
      { id: 'm1', doses: [{ id: 'd1' }, { id: 'd2' }] },
      { id: 'm2', doses: [] },
    ]);
    // An edit inside a deleted entry must not bring that entry back. `toBe` asks for the very same
    // list, not just an equal one.
    const gone = [{ id: 'm2', doses: [] }];
    expect(
      editedList(gone, {
        field: 'medications',
        key: 'id',
        remove: [],
        put: [{ id: 'd2' }],
        within: [{ id: 'm1', field: 'doses' }],
      }),
    ).toBe(gone);
  });
});

describe('an entry edit that orders or moves entries', () => {
  const groups = [
    {
      id: 'g1',
      subs: [
        { id: 's1', marks: [1] },
        { id: 's2', marks: [] },
      ],
    },
    { id: 'g2', subs: [] },
    // Added on another device after this one read the list.
    { id: 'g3', subs: [] },
  ];
  // `remove` and `put` are required members; left empty they change nothing, so each case shows
  // the effect of its own members alone.
  const base = { field: 'groups', key: 'id', remove: [], put: [] };
  const ids = (list: unknown[]) => list.map((entry) => (entry as { id: string }).id);

  // Order ['g2', 'g1'] ranks g2 as 0 and g1 as 1; g3 has no rank and follows them, so an entry
  // this device never saw is kept.
  it.each<[string, Partial<Parameters<typeof editedList>[1]>, string[]]>([
    [
      'orders the named entries, the others after them in stored order',
      { order: ['g2', 'g1'] },
      ['g2', 'g1', 'g3'],
    ],
    ['ignores named keys the list lacks', { order: ['gone', 'g3', 'g1'] }, ['g3', 'g1', 'g2']],
    [
      'puts a new entry first when asked',
      { put: [{ id: 'g0', subs: [] }], newFirst: true },
      ['g0', 'g1', 'g2', 'g3'],
    ],
  ])('%s', (_, edit, expected) => {
    expect(ids(editedList(groups, { ...base, ...edit }))).toEqual(expected);
  });

  it('moves an entry with what the stored one holds, its merges laid over', () => {
    // The marks are the stored ones: a mark another device logged on the moved entry stays with it.
    expect(
      editedList(groups, {
        ...base,
        remove: ['s1'],
        merge: [{ id: 's1', name: 'renamed' }],
        within: [{ id: 'g1', field: 'subs' }],
        moveTo: [{ id: 'g3', field: 'subs' }],
      }),
    ).toEqual([
      { id: 'g1', subs: [{ id: 's2', marks: [] }] },
      { id: 'g2', subs: [] },
      { id: 'g3', subs: [{ id: 's1', marks: [1], name: 'renamed' }] },
    ]);
  });

  // Both lists are looked up before anything is taken out. Removing s1 first would lose it when
  // the target no longer exists.
  it('moves nothing when the target is gone', () => {
    const edit = {
      ...base,
      remove: ['s1'],
      within: [{ id: 'g1', field: 'subs' }],
      moveTo: [{ id: 'deleted', field: 'subs' }],
    };
    expect(editedList(groups, edit)).toEqual(groups);
  });
});

describe('an entry edit sent twice (a resend after a lost answer)', () => {
  const list = [
    { id: 'a', v: 1, subs: [{ id: 's', n: 1 }] },
    { id: 'b', v: 2, subs: [] },
  ];
  const base = { field: 'list', key: 'id', remove: [], put: [] };
  it.each<[string, Partial<Parameters<typeof editedList>[1]>]>([
    ['a put of a new entry', { put: [{ id: 'c', v: 3 }] }],
    ['a put of a new entry at the start', { put: [{ id: 'c', v: 3 }], newFirst: true }],
    ['a merge', { merge: [{ id: 'a', v: 5 }] }],
    ['a removal', { remove: ['a'] }],
    ['a reorder', { order: ['b', 'a'] }],
    ['a sorted put', { put: [{ id: 'c', v: 0 }], sortBy: 'v' }],
    ['a put inside an entry', { put: [{ id: 't', n: 2 }], within: [{ id: 'a', field: 'subs' }] }],
    ['a move', { remove: ['s'], within: [{ id: 'a', field: 'subs' }], moveTo: [{ id: 'b', field: 'subs' }] }],
  ])('leaves the list as once: %s', (_, edit) => {
    // The second run sees the first one's result as the stored list. A put then finds its key and
    // replaces in place instead of adding again, and a move finds 's' gone from its source, so it
    // carries nothing and the target keeps its one copy.
    const once = editedList(list, { ...base, ...edit });
    expect(editedList(once, { ...base, ...edit })).toEqual(once);
  });
});
