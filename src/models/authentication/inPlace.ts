// The account load writes back only the reminders it scheduled anew. It lays them over the stored value
// entry by entry, so that whatever it only read (entries its decoders leave out, members they do not
// know) reaches the document again exactly as it was stored.

/** The same plain (JSON) value. */
export const sameValue = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * The stored list with each entry that the decoder reads (`readable`) replaced by `merge` of it and its
 * decoded counterpart, in order: the decoders keep the readable entries in stored order, so the n-th
 * readable entry is the n-th decoded one. Unreadable entries stay as they are. Nothing when `merge` gave
 * back every entry unchanged (the very entry), or when the stored value is not a list.
 */
export function patchedList<T>(
  stored: unknown,
  readable: (entry: unknown) => boolean,
  decoded: readonly T[],
  merge: (entry: unknown, value: T) => unknown,
): unknown[] | undefined {
  if (!Array.isArray(stored)) return undefined;
  let next = 0;
  let changed = false;
  const list = stored.map((entry: unknown) => {
    if (!readable(entry)) return entry;
    const value = decoded[next];
    next += 1;
    if (value === undefined) return entry;
    const merged = merge(entry, value);
    if (merged !== entry) changed = true;
    return merged;
  });
  return changed ? list : undefined;
}
