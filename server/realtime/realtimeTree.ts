import type { ServerContext } from '../context';
import { invalidArgument } from '../http/ApiError';
import { isPlainObject } from '../http/validate';
import { MAX_REALTIME_DEPTH, checkRealtimeKey } from './realtimePath';

export type TreeValue = null | boolean | number | string | TreeValue[] | { [key: string]: TreeValue };

/** Checks a value for the tree and drops what the tree can't hold: null members and empty maps. */
export function normalizeTreeValue(value: unknown, at = 'value', depth = 0): TreeValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw invalidArgument(`${at}: numbers must be finite`);
    return value;
  }
  if (depth >= MAX_REALTIME_DEPTH)
    throw invalidArgument(`${at}: values may nest at most ${MAX_REALTIME_DEPTH} deep`);
  if (Array.isArray(value)) {
    const list = value.map((item, i) => normalizeTreeValue(item, `${at}[${i}]`, depth + 1));
    return list.length === 0 ? null : list;
  }
  if (isPlainObject(value)) {
    const map: { [key: string]: TreeValue } = {};
    for (const [key, member] of Object.entries(value)) {
      checkRealtimeKey(key, at);
      const normalized = normalizeTreeValue(member, `${at}.${key}`, depth + 1);
      if (normalized !== null) map[key] = normalized;
    }
    return Object.keys(map).length === 0 ? null : map;
  }
  throw invalidArgument(`${at}: not a JSON value`);
}

function childOf(node: TreeValue, key: string): TreeValue {
  if (Array.isArray(node)) {
    const index = /^(0|[1-9]\d*)$/.test(key) ? Number(key) : -1;
    return index >= 0 ? (node[index] ?? null) : null;
  }
  if (isPlainObject(node) && Object.hasOwn(node, key)) return node[key] ?? null;
  return null;
}

export function valueAt(root: TreeValue, path: readonly string[]): TreeValue {
  return path.reduce<TreeValue>((node, key) => childOf(node, key), root);
}

/** The tree with `value` at `path`; a list addressed by a key that is not one of its indexes becomes a map. */
function withValue(node: TreeValue, path: readonly string[], value: TreeValue): TreeValue {
  const [key, ...rest] = path;
  if (key === undefined) return value;
  const child = withValue(childOf(node, key), rest, value);
  if (Array.isArray(node) && /^(0|[1-9]\d*)$/.test(key) && Number(key) < node.length) {
    const list = [...node];
    list[Number(key)] = child;
    return list;
  }
  const map: { [key: string]: TreeValue } = Array.isArray(node)
    ? Object.fromEntries(node.map((item, i) => [String(i), item]))
    : isPlainObject(node)
      ? { ...node }
      : {};
  if (child === null) delete map[key];
  else map[key] = child;
  return Object.keys(map).length === 0 ? null : map;
}

/** The realtime tree: one JSON text in the database, held in memory between writes. */
export function createRealtimeTree(ctx: ServerContext) {
  const { db } = ctx;
  const stored = db.prepare<[], { json: string }>('select json from realtime_tree where id = 1').get();
  let root: TreeValue = stored ? (JSON.parse(stored.json) as TreeValue) : null;
  const save = db.prepare<[string]>(
    'insert into realtime_tree (id, json) values (1, ?) on conflict(id) do update set json = excluded.json',
  );

  /** JSON texts of values asked for since the last write, by path: a re-read costs no serialising. */
  let texts = new Map<string, Buffer>();

  return {
    get: (path: readonly string[]): TreeValue => valueAt(root, path),
    /** The value at `path` as JSON text; the same copy until the tree changes. */
    serialized(path: readonly string[]): Buffer {
      const key = path.join('/');
      const found = texts.get(key);
      if (found) return found;
      const made = Buffer.from(JSON.stringify(valueAt(root, path)));
      // Bounded by the paths asked for between two writes; a flood of distinct paths starts it afresh.
      if (texts.size >= 1000) texts = new Map();
      texts.set(key, made);
      return made;
    },
    /** Sets (null removes) the value at `path` and tells the listeners. */
    set(path: readonly string[], value: unknown): void {
      const next = withValue(root, path, normalizeTreeValue(value));
      save.run(JSON.stringify(next));
      root = next;
      texts = new Map();
      ctx.events.emit('realtime', { path });
    },
  };
}

export type RealtimeTree = ReturnType<typeof createRealtimeTree>;
