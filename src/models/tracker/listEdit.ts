import type { DocumentData, EntryEdit } from '@/platform/firebase';
import { equalityKey } from '@/platform/firebase/localWrites';

interface Keyed {
  id: string;
}

/**
 * The entry edit that turns `held` (this device's copy) into `wanted`, to be done on the list as
 * stored: entries this device dropped are taken out, new or changed ones put in, and the order given
 * when it differs. Entries another device added meanwhile are in neither list and so stay. Only for
 * lists of flat entries: a changed entry is put whole.
 */
export function listEdit<T extends Keyed>(
  held: readonly T[],
  wanted: readonly T[],
): Omit<EntryEdit, 'field'> {
  const wantedIds = new Set(wanted.map((entry) => entry.id));
  const heldById = new Map(held.map((entry) => [entry.id, entry]));
  const remove = held.flatMap((entry) => (wantedIds.has(entry.id) ? [] : [entry.id]));
  const put = wanted.filter((entry) => {
    const before = heldById.get(entry.id);
    return before === undefined || equalityKey(before) !== equalityKey(entry);
  });
  const kept = held.filter((entry) => wantedIds.has(entry.id)).map((entry) => entry.id);
  const order = wanted.map((entry) => entry.id);
  const reordered = kept.some((id, index) => order.filter((key) => heldById.has(key))[index] !== id);
  return {
    ...(remove.length > 0 ? { remove } : {}),
    ...(put.length > 0 ? { put: put.map((entry): DocumentData => ({ ...(entry as object) })) } : {}),
    ...(reordered ? { order } : {}),
  };
}
