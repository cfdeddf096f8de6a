import { describe, expect, it } from 'vitest';
import { applyEntryEdit } from '@/platform/firebase/applyEntryEdit';
import { listEdit } from './listEdit';

const a = { id: 'a', v: 1 };
const b = { id: 'b', v: 2 };
const c = { id: 'c', v: 3 };
/** Added on another device after this one's copy was made. */
const theirs = { id: 't', v: 9 };

describe('the edit from a held list to a wanted one', () => {
  it.each([
    { name: 'nothing changed', wanted: [a, b, c], edit: {}, stored: [a, b, c, theirs] },
    { name: 'one taken out', wanted: [a, c], edit: { remove: ['b'] }, stored: [a, c, theirs] },
    {
      name: 'one changed, one added',
      wanted: [a, { id: 'b', v: 5 }, c, { id: 'd', v: 4 }],
      edit: {
        put: [
          { id: 'b', v: 5 },
          { id: 'd', v: 4 },
        ],
      },
      stored: [a, { id: 'b', v: 5 }, c, theirs, { id: 'd', v: 4 }],
    },
    {
      name: 'a reorder',
      wanted: [c, a, b],
      edit: { order: ['c', 'a', 'b'] },
      stored: [c, a, b, theirs],
    },
  ])('$name', ({ wanted, edit, stored }) => {
    const held = [a, b, c];
    const made = listEdit(held, wanted);
    expect(made).toEqual(edit);
    expect(applyEntryEdit(held, { field: 'list', ...made })).toEqual(wanted);
    expect(applyEntryEdit([a, b, c, theirs], { field: 'list', ...made })).toEqual(stored);
  });
});
