import { editedList } from '../localWrites';
import type { DocumentData, EntryEdit } from '../types';
import { toSdkUpdate, toSdkValue, valueAt } from './sdkValues';
import type { SdkValueKit } from './sdkValues';

/**
 * The SDK update that does `edits` (with `extra` besides) on the document as `stored` holds it: the
 * write of a transaction, or, offline, of one computed from the SDK's local cache.
 */
export function entryEditUpdate(
  stored: DocumentData | undefined,
  edits: readonly EntryEdit[],
  extra: DocumentData | undefined,
  kit: SdkValueKit,
  ignoreUndefined: boolean,
): Record<string, unknown> {
  const fields = extra ? toSdkUpdate([extra], kit, ignoreUndefined) : {};
  for (const edit of edits) {
    const put = (edit.put ?? []).map((entry) => toSdkValue(entry, kit, ignoreUndefined) as DocumentData);
    fields[edit.field] = editedList(valueAt(stored, edit.field), {
      field: edit.field,
      key: edit.key ?? 'id',
      remove: edit.remove ?? [],
      put,
      replace: (edit.replace ?? []).map(({ from, to }) => ({
        from: toSdkValue(from, kit, ignoreUndefined),
        to: toSdkValue(to, kit, ignoreUndefined),
      })),
      merge: (edit.merge ?? []).map((entry) => toSdkValue(entry, kit, ignoreUndefined) as DocumentData),
      ...(edit.sortBy ? { sortBy: edit.sortBy } : {}),
      ...(edit.within ? { within: edit.within } : {}),
      ...(edit.order ? { order: edit.order } : {}),
      ...(edit.newFirst ? { newFirst: true } : {}),
      ...(edit.moveTo ? { moveTo: edit.moveTo } : {}),
    });
  }
  return fields;
}
