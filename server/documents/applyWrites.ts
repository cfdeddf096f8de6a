import { invalidArgument } from '../http/ApiError';
import type { FieldMap, FieldValue, WriteMap, WriteValue } from './documentValue';
import { Transform, decodeWriteValue, isFieldMap } from './documentValue';
import { equalityKey } from './equalityKey';
import { parseFieldPath } from './fieldPath';

type FieldWrite = { path: string[]; value: FieldValue } | { path: string[]; transform: Transform };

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

function applyAll(doc: FieldMap, writes: readonly FieldWrite[]): FieldMap {
  // Values first, then transforms, as the hosted database applies a write.
  writes.forEach((write) => 'value' in write && setAt(doc, write.path, write.value));
  writes.forEach((write) => 'transform' in write && applyTransform(doc, write.path, write.transform));
  return doc;
}

const clone = (doc: FieldMap): FieldMap => structuredClone(doc);

/** A whole-document set (merge false) or a deep merge (merge true) of untrusted `data` into `current`. */
export function applySet(current: FieldMap | null, data: unknown, merge: boolean): FieldMap {
  const decoded = decodeWriteValue(data, 'data');
  if (!isWriteMap(decoded)) throw invalidArgument('data must be a map of fields');
  const writes: FieldWrite[] = [];
  if (merge) {
    mergeLeaves(decoded, [], writes);
    return applyAll(current ? clone(current) : {}, writes);
  }
  const base = splitTransforms(decoded, [], writes, 'a set without merge');
  return applyAll(isFieldMap(base) ? base : {}, writes);
}

/** An update of dotted field paths; refuses paths given twice or nested in each other. */
export function applyUpdate(current: FieldMap, fields: unknown): FieldMap {
  if (!isFieldMap(fields)) throw invalidArgument('fields must be a map of field paths to values');
  const entries = Object.entries(fields);
  if (entries.length === 0) throw invalidArgument('fields must name at least one field');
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
  return applyAll(clone(current), writes);
}
