import { isRecord } from './decode';

// Writes applied on the device to document data in the back end's wire form, as the back end applies
// them: what listeners see of a write while it waits for the back end. Nothing given is changed: maps
// and lists on a written path are copied, everything else is shared with the data before.

export type WireData = Record<string, unknown>;

/** Entries of a list field edited against the list as stored when the write is sent. */
export interface EntryEdit {
  /** The dotted path of the list. */
  field: string;
  /** The member that names an entry ("id"). */
  key: string;
  /** Keys whose entries are taken out. */
  remove: readonly unknown[];
  /** Entries put in place of the stored one with the same key, else added at the end. */
  put: readonly WireData[];
  /** Members merged into the stored entry with the same key; nothing when there is none. */
  merge?: readonly WireData[];
  /** Entries without a key of their own: the first stored entry equal to `from` becomes `to`. */
  replace?: readonly { from: unknown; to: unknown }[];
  /** A number member by which the edited list is then ordered, ascending (equal ones keep their order). */
  sortBy?: string;
  /** A list inside an entry: the entry whose `id` member is `id`, then its member `field`, and so on. */
  within?: readonly { id: unknown; field: string }[];
  /** Keys in the order wanted: their entries come first so; the others follow in their stored order. */
  order?: readonly unknown[];
  /** Put entries the list lacks go at its start instead of its end. */
  newFirst?: boolean;
  /**
   * The removed entries (their merges laid over) are added at the end of this list of the same field
   * instead of dropped; nothing moves when either list is gone.
   */
  moveTo?: readonly { id: unknown; field: string }[];
}

export type WireWrite =
  | { kind: 'set'; data: WireData; merge: boolean }
  | { kind: 'update'; fields: WireData; entries?: readonly EntryEdit[] };

type Transform =
  { op: 'delete' } | { op: 'arrayUnion'; elements: unknown[] } | { op: 'arrayRemove'; elements: unknown[] };

function transformOf(value: unknown): Transform | undefined {
  if (!isRecord(value) || typeof value.__op !== 'string') return undefined;
  if (value.__op === 'delete') return { op: 'delete' };
  const elements = Array.isArray(value.elements) ? (value.elements as unknown[]) : [];
  if (value.__op === 'arrayUnion' || value.__op === 'arrayRemove') return { op: value.__op, elements };
  return undefined;
}

/** One text for values the database counts equal (maps whatever their members' order). */
export function equalityKey(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'undefined';
  if (Array.isArray(value)) return `[${value.map(equalityKey).join(',')}]`;
  const map = value as WireData;
  const members = Object.keys(map)
    .sort()
    .map((key) => `${JSON.stringify(key)}:${equalityKey(map[key])}`);
  return `{${members.join(',')}}`;
}

const own = (map: WireData, key: string): unknown => (Object.hasOwn(map, key) ? map[key] : undefined);

function getAt(data: WireData, path: readonly string[]): unknown {
  let current: unknown = data;
  for (const segment of path) {
    if (!isRecord(current)) return undefined;
    current = own(current, segment);
  }
  return current;
}

/** A copy of `data` with `value` at `path` (undefined deletes), maps on the way copied or made. */
function withAt(data: WireData, path: readonly string[], value: unknown): WireData {
  const [head, ...rest] = path;
  if (head === undefined) return data;
  const copy = { ...data };
  if (rest.length === 0) {
    if (value === undefined) delete copy[head];
    else copy[head] = value;
    return copy;
  }
  const child = own(data, head);
  if (value === undefined && !isRecord(child)) return data;
  copy[head] = withAt(isRecord(child) ? child : {}, rest, value);
  return copy;
}

function transformed(current: unknown, transform: Transform): unknown {
  if (transform.op === 'delete') return undefined;
  const list = Array.isArray(current) ? (current as unknown[]) : [];
  if (transform.op === 'arrayUnion') {
    const present = new Set(list.map(equalityKey));
    const added = transform.elements.filter((element) => {
      const key = equalityKey(element);
      if (present.has(key)) return false;
      present.add(key);
      return true;
    });
    return added.length === 0 && Array.isArray(current) ? current : [...list, ...added];
  }
  const removed = new Set(transform.elements.map(equalityKey));
  return list.filter((item) => !removed.has(equalityKey(item)));
}

interface Leaf {
  path: string[];
  value?: unknown;
  transform?: Transform;
}

/** A value's transforms (anywhere in its maps) as leaves of their own; the rest as one leaf. */
function leavesOf(value: unknown, path: string[], out: Leaf[]): unknown {
  const transform = transformOf(value);
  if (transform) {
    out.push({ path, transform });
    return undefined;
  }
  if (!isRecord(value) || value.__type !== undefined) return value;
  const rest: WireData = {};
  for (const [key, member] of Object.entries(value)) {
    const kept = leavesOf(member, [...path, key], out);
    if (kept !== undefined) rest[key] = kept;
  }
  return rest;
}

function mergeLeaves(map: WireData, path: string[], out: Leaf[]): void {
  for (const [key, member] of Object.entries(map)) {
    const at = [...path, key];
    const transform = transformOf(member);
    if (transform) out.push({ path: at, transform });
    else if (isRecord(member) && member.__type === undefined && Object.keys(member).length > 0)
      mergeLeaves(member, at, out);
    else out.push({ path: at, value: member });
  }
}

function applyLeaves(data: WireData, leaves: readonly Leaf[]): WireData {
  let result = data;
  // Values first, then transforms, as the back end applies a write.
  for (const leaf of leaves) if (!leaf.transform) result = withAt(result, leaf.path, leaf.value);
  for (const leaf of leaves) {
    if (leaf.transform)
      result = withAt(result, leaf.path, transformed(getAt(result, leaf.path), leaf.transform));
  }
  return result;
}

/** The list reached through `within` from `list`; none when an entry on the way is gone. */
function listAt(
  list: readonly unknown[],
  within: readonly { id: unknown; field: string }[],
): unknown[] | undefined {
  let current: unknown = list;
  for (const step of within) {
    if (!Array.isArray(current)) return undefined;
    const holder = (current as unknown[]).find((entry) => isRecord(entry) && own(entry, 'id') === step.id);
    if (!isRecord(holder)) return undefined;
    current = own(holder, step.field) ?? [];
  }
  return Array.isArray(current) ? (current as unknown[]) : undefined;
}

/** The entries of `remove` taken out of their list and added, merges laid over, to the `moveTo` list. */
function movedList(
  list: unknown[],
  edit: EntryEdit & { moveTo: NonNullable<EntryEdit['moveTo']> },
): unknown[] {
  const source = listAt(list, edit.within ?? []);
  if (!source || !listAt(list, edit.moveTo)) return list;
  const removed = new Set(edit.remove);
  const merges = new Map((edit.merge ?? []).map((members) => [own(members, edit.key), members]));
  const moved = source.flatMap((entry): WireData[] => {
    if (!isRecord(entry) || !removed.has(own(entry, edit.key))) return [];
    return [{ ...entry, ...merges.get(own(entry, edit.key)) }];
  });
  const { field, key, remove } = edit;
  const taken = editedList(list, {
    field,
    key,
    remove,
    put: [],
    ...(edit.within ? { within: edit.within } : {}),
  });
  return editedList(taken, { field, key, remove: [], put: moved, within: edit.moveTo });
}

/** The list with the edit's entries taken out and put in; what is not a keyed map stays as stored. */
export function editedList(stored: unknown, edit: EntryEdit): unknown[] {
  const list = Array.isArray(stored) ? (stored as unknown[]) : [];
  const keyOf = (entry: unknown): unknown => (isRecord(entry) ? own(entry, edit.key) : undefined);
  const { moveTo } = edit;
  if (moveTo) return movedList(list, { ...edit, moveTo });
  const [step, ...steps] = edit.within ?? [];
  if (step) {
    // The entry that holds the list; when it is gone (deleted elsewhere), so is the edit.
    const index = list.findIndex((entry) => isRecord(entry) && own(entry, 'id') === step.id);
    const holder = list[index];
    if (!isRecord(holder)) return list;
    const edited = {
      ...holder,
      [step.field]: editedList(own(holder, step.field), { ...edit, within: steps }),
    };
    return list.map((entry, at) => (at === index ? edited : entry));
  }
  const removed = new Set(edit.remove);
  const puts = new Map(edit.put.map((entry) => [keyOf(entry), entry]));
  const merges = new Map((edit.merge ?? []).map((members) => [keyOf(members), members]));
  const placed = new Set<unknown>();
  const result: unknown[] = [];
  const replacing = new Map((edit.replace ?? []).map(({ from, to }) => [equalityKey(from), to]));
  for (const entry of list) {
    if (replacing.size > 0) {
      const equal = equalityKey(entry);
      if (replacing.has(equal)) {
        result.push(replacing.get(equal));
        replacing.delete(equal);
        continue;
      }
    }
    const key = keyOf(entry);
    if (key !== undefined && removed.has(key) && !puts.has(key)) continue;
    const put = key === undefined ? undefined : puts.get(key);
    const members = key === undefined ? undefined : merges.get(key);
    if (members !== undefined && isRecord(entry) && put === undefined) result.push({ ...entry, ...members });
    else if (put !== undefined) {
      if (placed.has(key)) continue;
      placed.add(key);
      result.push(put);
    } else result.push(entry);
  }
  const added = [...puts].flatMap(([key, entry]) => (placed.has(key) ? [] : [entry]));
  if (edit.newFirst) result.unshift(...added);
  else result.push(...added);
  if (edit.order) {
    const rank = new Map(edit.order.map((key, index) => [key, index]));
    const ranked = result.filter((entry) => rank.has(keyOf(entry)));
    ranked.sort((a, b) => (rank.get(keyOf(a)) ?? 0) - (rank.get(keyOf(b)) ?? 0));
    result.splice(0, result.length, ...ranked, ...result.filter((entry) => !rank.has(keyOf(entry))));
  }
  const { sortBy } = edit;
  if (sortBy === undefined) return result;
  const rank = (entry: unknown): number => {
    const value = isRecord(entry) ? own(entry, sortBy) : undefined;
    return typeof value === 'number' ? value : Number.NEGATIVE_INFINITY;
  };
  return result.sort((a, b) => rank(a) - rank(b));
}

/** The update's fields with its entry edits done against `stored` (the document as it is). */
export function resolvedFields(stored: WireData, write: Extract<WireWrite, { kind: 'update' }>): WireData {
  const fields: WireData = { ...write.fields };
  for (const edit of write.entries ?? []) {
    const path = edit.field.split('.');
    const current = Object.hasOwn(fields, edit.field) ? fields[edit.field] : getAt(stored, path);
    fields[edit.field] = editedList(current, edit);
  }
  return fields;
}

/** The document after the write, or null while it does not exist (an update of none changes nothing). */
export function applyWrite(data: WireData | null, write: WireWrite): WireData | null {
  const leaves: Leaf[] = [];
  if (write.kind === 'set') {
    if (write.merge) {
      mergeLeaves(write.data, [], leaves);
      return applyLeaves(data ?? {}, leaves);
    }
    const base = leavesOf(write.data, [], leaves);
    return applyLeaves(isRecord(base) ? base : {}, leaves);
  }
  if (data === null) return null;
  for (const [dotted, value] of Object.entries(resolvedFields(data, write))) {
    const path = dotted.split('.');
    const kept = leavesOf(value, path, leaves);
    if (kept !== undefined) leaves.push({ path, value: kept });
  }
  return applyLeaves(data, leaves);
}
