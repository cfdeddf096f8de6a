import { editedList } from './localWrites';
import type { EntryEdit } from './types';

/** A list (of the app's own values) with the edit done, as the document's list will be after it. */
export function applyEntryEdit<T>(list: readonly T[], edit: EntryEdit): T[] {
  return editedList(list, {
    field: edit.field,
    key: edit.key ?? 'id',
    remove: edit.remove ?? [],
    put: edit.put ?? [],
    ...(edit.merge ? { merge: edit.merge } : {}),
    ...(edit.replace ? { replace: edit.replace } : {}),
    ...(edit.sortBy ? { sortBy: edit.sortBy } : {}),
    ...(edit.within ? { within: edit.within } : {}),
    ...(edit.order ? { order: edit.order } : {}),
    ...(edit.newFirst ? { newFirst: true } : {}),
    ...(edit.moveTo ? { moveTo: edit.moveTo } : {}),
  }) as T[];
}
