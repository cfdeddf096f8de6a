import { invalidArgument } from '../http/ApiError';
import { isPlainObject } from '../http/validate';
import type { FieldMap, FieldValue, WriteMap, WriteValue } from './documentValue';
import { Transform, decodeWriteValue, isFieldMap } from './documentValue';
import { equalityKey } from './equalityKey';
import { parseFieldPath } from './fieldPath';

/** One change of a write at one field path: a value, or a transform applied after every value. */
export type FieldWrite = { path: string[]; value: FieldValue } | { path: string[]; transform: Transform };

/**
 * A write as the changes it makes: `root` replaces the whole document first (a set without merge), then
 * the values, then the transforms, each at its own path (paths never overlap).
 */
export interface WritePlan {
  root: FieldMap | null;
  writes: FieldWrite[];
}

const isWriteMap = (value: WriteValue): value is WriteMap =>
  !(value instanceof Transform) && isFieldMap(value);

const own = (map: FieldMap, key: string): FieldValue | undefined =>
  Object.hasOwn(map, key) ? map[key] : undefined;

function getAt(doc: FieldMap, path: readonly string[]): FieldValue | undefined {
  let current: FieldValue | undefined = doc;
  for (const segment of path) {
    if (!isFieldMap(current)) return undefined;
    current = own(current, segment);
  }
  return current;
}

/** Sets a value, creating (or replacing non-map values by) the maps on the way. */
function setAt(doc: FieldMap, path: readonly string[], value: FieldValue): void {
  let current = doc;
  path.slice(0, -1).forEach((segment) => {
    const child = own(current, segment);
    const next: FieldMap = isFieldMap(child) ? child : {};
    current[segment] = next;
    current = next;
  });
  const last = path[path.length - 1];
  if (last !== undefined) current[last] = value;
}

function deleteAt(doc: FieldMap, path: readonly string[]): void {
  const parent = getAt(doc, path.slice(0, -1));
  const last = path[path.length - 1];
  if (isFieldMap(parent) && last !== undefined) delete parent[last];
}

function applyTransform(doc: FieldMap, path: readonly string[], transform: Transform): void {
  if (transform.kind === 'delete') return deleteAt(doc, path);
  const existing = getAt(doc, path);
  const list = Array.isArray(existing) ? [...existing] : [];
  if (transform.kind === 'arrayUnion') {
    const present = new Set(list.map(equalityKey));
    transform.elements.forEach((element) => {
      const key = equalityKey(element);
      if (present.has(key)) return;
      present.add(key);
      list.push(element);
    });
    setAt(doc, path, list);
  } else {
    const removed = new Set(transform.elements.map(equalityKey));
    setAt(
      doc,
      path,
      list.filter((item) => !removed.has(equalityKey(item))),
    );
  }
}

/** Moves the transforms out of a value (recording where they apply) and returns what is left. */
function splitTransforms(
  value: WriteValue,
  path: string[],
  out: FieldWrite[],
  what: string,
): FieldValue | undefined {
  if (value instanceof Transform) {
    if (value.kind === 'delete') throw invalidArgument(`A field delete can't be used inside ${what}`);
    out.push({ path, transform: value });
    return undefined;
  }
  if (!isWriteMap(value)) return value;
  const rest: FieldMap = {};
  for (const [key, member] of Object.entries(value)) {
    const kept = splitTransforms(member, [...path, key], out, what);
    if (kept !== undefined) rest[key] = kept;
  }
  return rest;
}

/** Set with merge: every leaf (a non-map value, an empty map or a transform) is written at its own path. */
function mergeLeaves(map: WriteMap, path: string[], out: FieldWrite[]): void {
  for (const [key, member] of Object.entries(map)) {
    const at = [...path, key];
    if (member instanceof Transform) out.push({ path: at, transform: member });
    else if (isWriteMap(member) && Object.keys(member).length > 0) mergeLeaves(member, at, out);
    else out.push({ path: at, value: member as FieldValue });
  }
}

/** Values first, then transforms, as the hosted database applies a write. */
export const orderedWrites = (writes: readonly FieldWrite[]): FieldWrite[] => [
  ...writes.filter((write) => 'value' in write),
  ...writes.filter((write) => 'transform' in write),
];

function applyAll(doc: FieldMap, writes: readonly FieldWrite[]): FieldMap {
  orderedWrites(writes).forEach((write) =>
    'value' in write ? setAt(doc, write.path, write.value) : applyTransform(doc, write.path, write.transform),
  );
  return doc;
}

const clone = (doc: FieldMap): FieldMap => structuredClone(doc);

/** Top-level fields a document may hold: the app uses a few dozen. */
export const MAX_TOP_LEVEL_FIELDS = 1000;

/**
 * A write may name at most as many top-level fields as a document holds (a field delete too: the app
 * never names more than a few).
 */
function checkTopLevelNames(names: Iterable<string>): void {
  const distinct = new Set(names);
  if (distinct.size > MAX_TOP_LEVEL_FIELDS) {
    throw invalidArgument(
      `A document holds at most ${MAX_TOP_LEVEL_FIELDS} top-level fields; this write names ${distinct.size}`,
    );
  }
}

/** A whole-document set (merge false) or a deep merge (merge true) of untrusted `data`, as changes. */
export function planSet(data: unknown, merge: boolean): WritePlan {
  if (isPlainObject(data)) checkTopLevelNames(Object.keys(data));
  const decoded = decodeWriteValue(data, 'data');
  if (!isWriteMap(decoded)) throw invalidArgument('data must be a map of fields');
  const writes: FieldWrite[] = [];
  if (merge) {
    mergeLeaves(decoded, [], writes);
    return { root: null, writes };
  }
  const base = splitTransforms(decoded, [], writes, 'a set without merge');
  return { root: isFieldMap(base) ? base : {}, writes };
}

/** An update of dotted field paths, as changes; refuses paths given twice or nested in each other. */
export function planUpdate(fields: unknown): WritePlan {
  if (!isFieldMap(fields)) throw invalidArgument('fields must be a map of field paths to values');
  const entries = Object.entries(fields);
  if (entries.length === 0) throw invalidArgument('fields must name at least one field');
  checkTopLevelNames(entries.map(([dotted]) => dotted.split('.', 1)[0] ?? dotted));
  const writes: FieldWrite[] = [];
  const paths = entries.map(([dotted, raw]) => {
    const path = parseFieldPath(dotted);
    const value = decodeWriteValue(raw, `fields["${dotted.slice(0, 80)}"]`, path.length);
    if (value instanceof Transform) writes.push({ path, transform: value });
    else {
      const kept = splitTransforms(value, path, writes, 'a value of an update (only at a field path)');
      if (kept !== undefined) writes.push({ path, value: kept });
    }
    return path.join('\u0000');
  });
  const sorted = [...paths].sort();
  sorted.forEach((path, i) => {
    const next = sorted[i + 1];
    if (next !== undefined && (next === path || next.startsWith(`${path}\u0000`))) {
      throw invalidArgument(
        `The field paths "${path.split('\u0000').join('.')}" and "${next.split('\u0000').join('.')}" overlap`,
      );
    }
  });
  return { root: null, writes };
}

/** A plan applied to a document held in memory: what the stored document becomes. */
export function applyPlan(current: FieldMap | null, plan: WritePlan): FieldMap {
  return applyAll(plan.root ?? (current ? clone(current) : {}), plan.writes);
}

/** A whole-document set (merge false) or a deep merge (merge true) of untrusted `data` into `current`. */
export const applySet = (current: FieldMap | null, data: unknown, merge: boolean): FieldMap =>
  applyPlan(current, planSet(data, merge));

/** An update of dotted field paths; refuses paths given twice or nested in each other. */
export const applyUpdate = (current: FieldMap, fields: unknown): FieldMap =>
  applyPlan(current, planUpdate(fields));
