import type { DocumentData, EntryEdit } from '@/platform/firebase';
import { applyEntryEdit } from '@/platform/firebase/applyEntryEdit';
import { equalityKey } from '@/platform/firebase/localWrites';

type Keyed = { id: string | number } & Record<string, unknown>;
type Step = { id: string | number; field: string };

const isKeyed = (value: unknown): value is Keyed =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  (typeof (value as { id?: unknown }).id === 'string' || typeof (value as { id?: unknown }).id === 'number');

const same = (a: unknown, b: unknown): boolean => equalityKey(a) === equalityKey(b);

/** Whether both are lists of keyed entries (nested lists are edited entry by entry too). */
const keyedLists = (a: unknown, b: unknown): a is Keyed[] =>
  Array.isArray(a) && Array.isArray(b) && [...(a as unknown[]), ...(b as unknown[])].every(isKeyed);

/**
 * The entry edits of `field` that turn `held` (this device's copy) into `wanted`, to be done on the list
 * as stored: entries this device dropped are taken out, new ones put in, changed members merged (a list
 * of keyed entries inside an entry is edited the same way, entry by entry), and the order given when it
 * differs. What another device stored meanwhile is in neither list and so stays. An entry that lost a
 * member is put whole.
 */
export function listEdits(
  field: string,
  held: readonly unknown[],
  wanted: readonly unknown[],
  within: readonly Step[] = [],
): EntryEdit[] {
  const heldById = new Map(held.filter(isKeyed).map((entry) => [entry.id, entry]));
  const wantedEntries = wanted.filter(isKeyed);
  const wantedIds = new Set(wantedEntries.map((entry) => entry.id));
  const remove = [...heldById.keys()].filter((id) => !wantedIds.has(id));
  const put: DocumentData[] = [];
  const merge: DocumentData[] = [];
  const nested: EntryEdit[] = [];
  for (const entry of wantedEntries) {
    const before = heldById.get(entry.id);
    if (before === undefined || Object.keys(before).some((member) => !Object.hasOwn(entry, member))) {
      if (before === undefined || !same(before, entry)) put.push({ ...entry });
      continue;
    }
    const members: DocumentData = {};
    for (const [member, value] of Object.entries(entry)) {
      const was = before[member];
      if (same(was, value)) continue;
      if (keyedLists(was, value))
        nested.push(
          ...listEdits(field, was, value as unknown[], [...within, { id: entry.id, field: member }]),
        );
      else members[member] = value;
    }
    if (Object.keys(members).length > 0) merge.push({ ...members, id: entry.id });
  }
  const heldOrder = [...heldById.keys()].filter((id) => wantedIds.has(id));
  const wantedOrder = wantedEntries.map((entry) => entry.id).filter((id) => heldById.has(id));
  const reordered = heldOrder.some((id, index) => wantedOrder[index] !== id);
  const edit: EntryEdit = {
    field,
    ...(within.length > 0 ? { within } : {}),
    ...(remove.length > 0 ? { remove } : {}),
    ...(put.length > 0 ? { put } : {}),
    ...(merge.length > 0 ? { merge } : {}),
    ...(reordered ? { order: wantedEntries.map((entry) => entry.id) } : {}),
  };
  const changes = remove.length + put.length + merge.length + (reordered ? 1 : 0);
  return [...(changes > 0 ? [edit] : []), ...nested];
}

/** The list with `edits` (all of its own field) done, as the stored list will be after them. */
export const withEdits = <T>(list: readonly T[], edits: readonly EntryEdit[]): T[] =>
  edits.reduce<T[]>((current, edit) => applyEntryEdit(current, edit), [...list]);
