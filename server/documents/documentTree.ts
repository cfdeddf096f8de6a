import { randomBytes } from 'node:crypto';
import type { Db } from '../db/openDatabase';
import type { FieldWrite } from './applyWrites';
import type { FieldMap, FieldValue } from './documentValue';
import { Transform, isFieldMap } from './documentValue';
import { equalityKey } from './equalityKey';

/**
 * A document stored below its top level, so that a write reads and stores what it changes and little more.
 *
 * A map is a node whose members are spread over buckets by a hash of their names; each bucket is one row
 * holding its small members' JSON. A member whose JSON is over `INLINE_MAX_BYTES` gets a node of its own:
 * a map node again, a list node (its elements in chunks of about 16 KiB, with their equality hashes) or a
 * text node (any other value). So a potty log rewrites one bucket of a few KiB and a mood log the last
 * chunk of one list, whatever the size of the document; and the whole document's text is the buckets' texts put together, never re-serialised.
 * Every node keeps the bytes of its value's JSON text, so the document's size is known exactly.
 */

const INLINE_MAX_BYTES = 1024;
/** A map gets more buckets when one of its buckets grows past this. */
const BUCKET_MAX_BYTES = 16 * 1024;
/** The buckets a new map node starts with: about this many bytes each. */
const BUCKET_TARGET_BYTES = 4 * 1024;
const MAX_BUCKETS = 1 << 16;
const HASH_CHARS = 14;
/** A list node's elements are kept in chunks of about this many bytes: an append rewrites the last. */
const CHUNK_BYTES = 16 * 1024;

const KIND_MAP = 0;
const KIND_TEXT = 1;
const KIND_LIST = 2;

interface NodeRow {
  node: number;
  kind: number;
  buckets: number;
  count: number;
  bytes: number;
  json: string | null;
  hashes: string | null;
}

interface Bucket {
  /** The members held here, parsed. */
  members: Record<string, FieldValue>;
  /** The members that are nodes of their own: name → node. */
  children: Record<string, number>;
  dirty: boolean;
  existed: boolean;
}

interface LoadedNode extends NodeRow {
  dirty: boolean;
  loadedBuckets: Map<number, Bucket>;
}

/** One change a write made, in the form listeners of changes are sent it (JSON text). */
export type ChangeText = string;

const utf8 = (text: string): number => Buffer.byteLength(text);
const keyBytes = (key: string): number => utf8(JSON.stringify(key)) + 1;

/** A member's share of its map's text, `"name":value`, without the comma between members. */
const memberBytes = (key: string, valueBytes: number): number => keyBytes(key) + valueBytes;

/** FNV-1a over the name, salted per database, so that no one can pile names into one bucket. */
function bucketOf(salt: number, key: string, buckets: number): number {
  let hash = 0x811c9dc5 ^ salt;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & (buckets - 1);
}

/** Two 32-bit lanes of a value's hash. */
interface Lanes {
  a: number;
  b: number;
}

function mixText(lanes: Lanes, text: string): void {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    lanes.a = Math.imul(lanes.a ^ code, 0x01000193);
    lanes.b = Math.imul((lanes.b ^ code) + 0x9e3779b9, 0x5bd1e995);
    lanes.b ^= lanes.b >>> 15;
  }
  // The length ends each text, so that no two sequences of texts mix the same.
  lanes.a = Math.imul(lanes.a ^ (text.length + 0x100000), 0x01000193);
  lanes.b = Math.imul(lanes.b ^ (text.length + 0x100000), 0x5bd1e995);
}

/** Mixes a value into the lanes as `equalityKey` tells values apart: maps by members in name order. */
function mixValue(lanes: Lanes, value: FieldValue): void {
  if (value === null || typeof value !== 'object') {
    mixText(lanes, typeof value === 'string' ? `s${value}` : `v${JSON.stringify(value)}`);
  } else if (Array.isArray(value)) {
    mixText(lanes, `[${value.length}`);
    value.forEach((element) => mixValue(lanes, element));
  } else {
    const keys = Object.keys(value).sort();
    mixText(lanes, `{${keys.length}`);
    for (const key of keys) {
      mixText(lanes, key);
      mixValue(lanes, value[key] as FieldValue);
    }
  }
}

/**
 * A list element's hash: equal elements (as the database compares them) have equal hashes, and a match is
 * always checked against the element itself, so the hash need only spread elements, fast.
 */
export function elementHash(element: FieldValue): string {
  const lanes = { a: 0x811c9dc5, b: 0x2545f491 };
  mixValue(lanes, element);
  const lane = (n: number): string => (n >>> 0).toString(36).padStart(7, '0');
  return `${lane(lanes.a)}${lane(lanes.b)}`;
}

/** The element indexes whose hash is `hash`. */
function indexesOf(hashes: string, hash: string): number[] {
  const found: number[] = [];
  for (let at = hashes.indexOf(hash); at !== -1; at = hashes.indexOf(hash, at + 1)) {
    if (at % HASH_CHARS === 0) found.push(at / HASH_CHARS);
  }
  return found;
}

const powerOfTwoAtLeast = (n: number): number => {
  let power = 1;
  while (power < n && power < MAX_BUCKETS) power *= 2;
  return power;
};

/** The text of a map whose members are given as `"name":value` fragments. */
const mapText = (fragments: readonly string[]): string => `{${fragments.join(',')}}`;

/** The prepared statements of the tree, made once per connection. */
export function createTreeStatements(db: Db) {
  return {
    selectNode: db.prepare<[number], NodeRow>(
      'select node, kind, buckets, count, bytes, json, hashes from document_nodes where node = ?',
    ),
    insertNode: db.prepare<[number, number, number, number, number, string | null, string | null]>(
      `insert into document_nodes (doc, kind, buckets, count, bytes, json, hashes) values (?, ?, ?, ?, ?, ?, ?)`,
    ),
    updateNode: db.prepare<[number, number, number, string | null, string | null, number]>(
      'update document_nodes set buckets = ?, count = ?, bytes = ?, json = ?, hashes = ? where node = ?',
    ),
    deleteNode: db.prepare<[number]>('delete from document_nodes where node = ?'),
    deleteNodeBuckets: db.prepare<[number]>('delete from document_buckets where node = ?'),
    selectBucket: db.prepare<[number, number], { members: string; children: string }>(
      'select members, children from document_buckets where node = ? and bucket = ?',
    ),
    selectBuckets: db.prepare<[number], { bucket: number; members: string; children: string }>(
      'select bucket, members, children from document_buckets where node = ?',
    ),
    upsertBucket: db.prepare<[number, number, number, string, string]>(
      `insert into document_buckets (doc, node, bucket, members, children) values (?, ?, ?, ?, ?)
       on conflict(node, bucket) do update set members = excluded.members, children = excluded.children`,
    ),
    deleteBucket: db.prepare<[number, number]>('delete from document_buckets where node = ? and bucket = ?'),
    selectDocNodes: db.prepare<[number], { node: number; kind: number; json: string | null }>(
      'select node, kind, json from document_nodes where doc = ?',
    ),
    selectDocBuckets: db.prepare<[number], { node: number; members: string; children: string }>(
      'select node, members, children from document_buckets where doc = ?',
    ),
    deleteDocNodes: db.prepare<[number]>('delete from document_nodes where doc = ?'),
    insertChunk: db.prepare<[number, number, number, number, string, string | null]>(
      `insert into document_list_chunks (doc, node, chunk, count, json, hashes) values (?, ?, ?, ?, ?, ?)
       on conflict(node, chunk) do update set count = excluded.count, json = excluded.json, hashes = excluded.hashes`,
    ),
    selectChunkHashes: db.prepare<[number], { chunk: number; count: number; hashes: string | null }>(
      'select chunk, count, hashes from document_list_chunks where node = ? order by chunk',
    ),
    selectChunk: db.prepare<[number, number], { json: string }>(
      'select json from document_list_chunks where node = ? and chunk = ?',
    ),
    setChunkHashes: db.prepare<[string, number, number]>(
      'update document_list_chunks set hashes = ? where node = ? and chunk = ?',
    ),
    deleteChunk: db.prepare<[number, number]>(
      'delete from document_list_chunks where node = ? and chunk = ?',
    ),
    deleteNodeChunks: db.prepare<[number]>('delete from document_list_chunks where node = ?'),
    selectDocChunks: db.prepare<[number], { node: number; json: string }>(
      'select node, json from document_list_chunks where doc = ? order by node, chunk',
    ),
    deleteDocChunks: db.prepare<[number]>('delete from document_list_chunks where doc = ?'),
    deleteDocBuckets: db.prepare<[number]>('delete from document_buckets where doc = ?'),
  };
}

export type TreeStatements = ReturnType<typeof createTreeStatements>;

/**
 * The document `doc` (its root map node `root`) within one transaction: members are read and changed
 * through it, and `flush` stores what changed. Each change is also recorded as it must be sent to a
 * listener that has the document as it was before.
 */
export class DocumentTree {
  private readonly nodes = new Map<number, LoadedNode>();
  private readonly removed = new Set<number>();
  readonly changes: ChangeText[] = [];

  constructor(
    private readonly statements: TreeStatements,
    private readonly salt: number,
    private readonly doc: number,
    readonly root: number,
  ) {}

  /** Stores a new document tree for `data` (a whole map), returning its root node. */
  static create(statements: TreeStatements, salt: number, doc: number, data: FieldMap): number {
    const tree = new DocumentTree(statements, salt, doc, 0);
    const root = tree.createNode(data, utf8(JSON.stringify(data)));
    tree.flush();
    return root;
  }

  get bytes(): number {
    return this.load(this.root).bytes;
  }

  get topLevelCount(): number {
    return this.load(this.root).count;
  }

  private load(node: number): LoadedNode {
    const found = this.nodes.get(node);
    if (found) return found;
    const row = this.statements.selectNode.get(node);
    if (!row) throw new Error(`The document node ${node} is missing`);
    const loaded = { ...row, dirty: false, loadedBuckets: new Map<number, Bucket>() };
    this.nodes.set(node, loaded);
    return loaded;
  }

  private bucket(node: LoadedNode, index: number): Bucket {
    const found = node.loadedBuckets.get(index);
    if (found) return found;
    const row = this.statements.selectBucket.get(node.node, index);
    const bucket: Bucket = row
      ? {
          members: JSON.parse(row.members) as Record<string, FieldValue>,
          children: JSON.parse(row.children) as Record<string, number>,
          dirty: false,
          existed: true,
        }
      : { members: {}, children: {}, dirty: false, existed: false };
    node.loadedBuckets.set(index, bucket);
    return bucket;
  }

  private bucketFor(node: LoadedNode, key: string): Bucket {
    return this.bucket(node, bucketOf(this.salt, key, node.buckets));
  }

  /** A new node for a value too big to stay inline; its rows are written at `flush`. */
  private createNode(value: FieldValue, bytes: number): number {
    if (isFieldMap(value)) {
      const entries = Object.entries(value);
      const buckets = powerOfTwoAtLeast(Math.ceil(bytes / BUCKET_TARGET_BYTES));
      const id = Number(
        this.statements.insertNode.run(this.doc, KIND_MAP, buckets, 0, 2, null, null).lastInsertRowid,
      );
      const node: LoadedNode = {
        node: id,
        kind: KIND_MAP,
        buckets,
        count: 0,
        bytes: 2,
        json: null,
        hashes: null,
        dirty: true,
        loadedBuckets: new Map(),
      };
      this.nodes.set(id, node);
      for (const [key, member] of entries) this.placeMember(node, key, member);
      return id;
    }
    const list = Array.isArray(value);
    const json = list ? null : JSON.stringify(value);
    const id = Number(
      this.statements.insertNode.run(
        this.doc,
        list ? KIND_LIST : KIND_TEXT,
        0,
        list ? value.length : 0,
        bytes,
        json,
        null,
      ).lastInsertRowid,
    );
    this.nodes.set(id, {
      node: id,
      kind: list ? KIND_LIST : KIND_TEXT,
      buckets: 0,
      count: list ? value.length : 0,
      bytes,
      json,
      hashes: null,
      dirty: false,
      loadedBuckets: new Map(),
    });
    // The elements' hashes are made with the list: a union then reads them without parsing the list.
    if (list) {
      const texts = value.map((element) => JSON.stringify(element));
      this.appendChunks(id, undefined, texts, value.map(elementHash));
    }
    return id;
  }

  /** Removes a node and everything below it. */
  private removeNode(id: number): void {
    const node = this.load(id);
    if (node.kind === KIND_MAP) {
      for (const row of this.statements.selectBuckets.all(id)) {
        const children = JSON.parse(row.children) as Record<string, number>;
        Object.values(children).forEach((child) => this.removeNode(child));
      }
      node.loadedBuckets.forEach((bucket) =>
        Object.values(bucket.children).forEach((child) => this.removeNode(child)),
      );
    }
    this.removed.add(id);
    this.nodes.delete(id);
    if (node.kind === KIND_LIST) this.statements.deleteNodeChunks.run(id);
  }

  /**
   * An inline member's value, or undefined when absent. A member that is a node of its own is a list, a
   * value too big to be inline or a map already walked into: it counts as null (not a map, not a list).
   */
  private memberValue(node: LoadedNode, key: string): FieldValue | undefined {
    const bucket = this.bucketFor(node, key);
    // A copy (small: it is inline), changed by the caller while the stored one still tells its size.
    if (Object.hasOwn(bucket.members, key)) return structuredClone(bucket.members[key]);
    if (Object.hasOwn(bucket.children, key)) return null;
    return undefined;
  }

  /** Takes a member out of its map, returning the bytes its value took; 0 members stay as they were. */
  private takeMember(node: LoadedNode, key: string): { existed: boolean } {
    const bucket = this.bucketFor(node, key);
    let valueBytes: number;
    if (Object.hasOwn(bucket.members, key)) {
      valueBytes = utf8(JSON.stringify(bucket.members[key]));
      delete bucket.members[key];
    } else if (Object.hasOwn(bucket.children, key)) {
      const child = bucket.children[key] as number;
      valueBytes = this.load(child).bytes;
      this.removeNode(child);
      delete bucket.children[key];
    } else return { existed: false };
    bucket.dirty = true;
    node.dirty = true;
    node.count -= 1;
    node.bytes -= memberBytes(key, valueBytes) + (node.count > 0 ? 1 : 0);
    return { existed: true };
  }

  /** Puts a member (absent now) into its map, inline or as a node of its own by its size. */
  private placeMember(node: LoadedNode, key: string, value: FieldValue): void {
    const json = JSON.stringify(value);
    const valueBytes = utf8(json);
    const bucket = this.bucketFor(node, key);
    if (valueBytes <= INLINE_MAX_BYTES) bucket.members[key] = value;
    else bucket.children[key] = this.createNode(value, valueBytes);
    bucket.dirty = true;
    node.dirty = true;
    node.bytes += memberBytes(key, valueBytes) + (node.count > 0 ? 1 : 0);
    node.count += 1;
  }

  private replaceMember(node: LoadedNode, key: string, value: FieldValue): void {
    this.takeMember(node, key);
    this.placeMember(node, key, value);
  }

  /** The child map node of a member, when the member is one. */
  private childMap(node: LoadedNode, key: string): LoadedNode | undefined {
    const bucket = this.bucketFor(node, key);
    if (!Object.hasOwn(bucket.children, key)) return undefined;
    const child = this.load(bucket.children[key] as number);
    return child.kind === KIND_MAP ? child : undefined;
  }

  /**
   * Applies a write's changes (values first, then transforms; their paths never overlap), grouped by the
   * member they go through: into a member that is a map node they go on; a member that is inline (or
   * missing, or not a map) is changed in memory by all of them at once and put back once.
   */
  apply(writes: readonly FieldWrite[]): void {
    this.applyAt(this.load(this.root), 0, writes);
  }

  /** The writes below `node`, which is reached by the first `depth` segments of their paths. */
  private applyAt(node: LoadedNode, depth: number, writes: readonly FieldWrite[]): void {
    const groups = new Map<string, FieldWrite[]>();
    for (const write of writes) {
      const key = write.path[depth] ?? '';
      const group = groups.get(key);
      if (group) group.push(write);
      else groups.set(key, [write]);
    }
    for (const [key, group] of groups) {
      const [only] = group;
      if (group.length === 1 && only && only.path.length === depth + 1) {
        this.applyToMember(node, only.path, key, only);
        continue;
      }
      const path = (only?.path ?? []).slice(0, depth + 1);
      const child = this.childMap(node, key);
      if (child) {
        const before = child.bytes;
        this.applyAt(child, depth + 1, group);
        if (child.bytes !== before) {
          node.bytes += child.bytes - before;
          node.dirty = true;
        }
        continue;
      }
      const current = this.memberValue(node, key);
      const onlyDeletes = group.every((write) => 'transform' in write && write.transform.kind === 'delete');
      if (!isFieldMap(current) && onlyDeletes) continue;
      const base: FieldMap = isFieldMap(current) ? current : {};
      group.forEach((write) => applyInMemory(base, write, depth + 1));
      this.replaceMember(node, key, base);
      this.record({ op: 'set', path }, { name: 'value', json: JSON.stringify(base) });
    }
  }

  /** A change of one member as a whole: a value, a delete, or a list union or removal. */
  private applyToMember(node: LoadedNode, path: readonly string[], key: string, write: FieldWrite): void {
    if ('value' in write) {
      this.record({ op: 'set', path }, { name: 'value', json: JSON.stringify(write.value) });
      this.replaceMember(node, key, write.value);
      return;
    }
    const { transform } = write;
    if (transform.kind === 'delete') {
      if (this.takeMember(node, key).existed) this.record({ op: 'delete', path });
      return;
    }
    const bucket = this.bucketFor(node, key);
    if (Object.hasOwn(bucket.children, key)) {
      const list = this.load(bucket.children[key] as number);
      if (list.kind === KIND_LIST) {
        const before = list.bytes;
        this.transformListNode(list, path, transform);
        if (list.bytes !== before) {
          node.bytes += list.bytes - before;
          node.dirty = true;
        }
        return;
      }
    }
    const { list, change } = transformList(this.memberValue(node, key), transform);
    this.recordListChange(path, change, list);
    if (change.kind !== 'none') this.replaceMember(node, key, list);
  }

  private record(change: Record<string, unknown>, valueJson?: { name: string; json: string }): void {
    const head = JSON.stringify(change);
    this.changes.push(valueJson ? `${head.slice(0, -1)},"${valueJson.name}":${valueJson.json}}` : head);
  }

  private recordListChange(path: readonly string[], change: ListChange, list: FieldValue[]): void {
    if (change.kind === 'set')
      this.record({ op: 'set', path }, { name: 'value', json: JSON.stringify(list) });
    else if (change.kind === 'append') this.record({ op: 'append', path, values: change.values });
    else if (change.kind === 'remove') this.record({ op: 'remove', path, indexes: change.indexes });
  }

  /**
   * Appends elements (their texts and hashes, or null hashes when not made yet) after the last chunk
   * (`last`, as loaded; none for a new list), starting a new chunk whenever one is full.
   */
  private appendChunks(
    node: number,
    last: { chunk: number; count: number; json: string; hashes: string | null } | undefined,
    texts: readonly string[],
    hashes: readonly string[] | null,
  ): void {
    let current = last ?? { chunk: 0, count: 0, json: '', hashes: hashes ? '' : null };
    const store = () =>
      current.count > 0 &&
      this.statements.insertChunk.run(
        this.doc,
        node,
        current.chunk,
        current.count,
        current.json,
        current.hashes,
      );
    texts.forEach((text, index) => {
      if (current.count > 0 && current.json.length + text.length + 1 > CHUNK_BYTES) {
        store();
        current = { chunk: current.chunk + 1, count: 0, json: '', hashes: hashes ? '' : null };
      }
      current.json = current.count > 0 ? `${current.json},${text}` : text;
      current.count += 1;
      if (current.hashes !== null) current.hashes += hashes?.[index] ?? '';
    });
    store();
  }

  /** The chunks of a list node with every element's hash, made for the chunks that lack them. */
  private chunksWithHashes(node: number) {
    const { statements } = this;
    return statements.selectChunkHashes.all(node).map((row) => {
      if (row.hashes !== null) return { ...row, hashes: row.hashes };
      const json = statements.selectChunk.get(node, row.chunk)?.json ?? '';
      const hashes = (JSON.parse(`[${json}]`) as FieldValue[]).map(elementHash).join('');
      statements.setChunkHashes.run(hashes, node, row.chunk);
      return { ...row, hashes };
    });
  }

  private chunkElements(node: number, chunk: number): FieldValue[] {
    return JSON.parse(`[${this.statements.selectChunk.get(node, chunk)?.json ?? ''}]`) as FieldValue[];
  }

  /**
   * A list node's union or removal, on its chunks: an append reads the elements' hashes and rewrites the
   * last chunk; a removal rewrites the chunks that held what it removes.
   */
  private transformListNode(list: LoadedNode, path: readonly string[], transform: Transform): void {
    const chunks = this.chunksWithHashes(list.node);
    const parsed = new Map<number, FieldValue[]>();
    const elementsOf = (chunk: number): FieldValue[] => {
      const found = parsed.get(chunk) ?? this.chunkElements(list.node, chunk);
      parsed.set(chunk, found);
      return found;
    };
    if (transform.kind === 'arrayUnion') {
      const added: FieldValue[] = [];
      const addedKeys = new Set<string>();
      const addedHashes: string[] = [];
      for (const element of transform.elements) {
        const key = equalityKey(element);
        if (addedKeys.has(key)) continue;
        const hash = elementHash(element);
        // A hash match is checked against the element itself.
        const present = chunks.some((chunk) => {
          const matches = indexesOf(chunk.hashes, hash);
          return matches.some((index) => equalityKey(elementsOf(chunk.chunk)[index] ?? null) === key);
        });
        if (present) continue;
        added.push(element);
        addedKeys.add(key);
        addedHashes.push(hash);
      }
      if (added.length === 0) return;
      const texts = added.map((element) => JSON.stringify(element));
      const lastRow = chunks[chunks.length - 1];
      const last = lastRow && {
        ...lastRow,
        json: this.statements.selectChunk.get(list.node, lastRow.chunk)?.json ?? '',
      };
      this.appendChunks(list.node, last, texts, addedHashes);
      list.bytes +=
        texts.reduce((sum, text) => sum + utf8(text), 0) + texts.length - (list.count === 0 ? 1 : 0);
      list.count += added.length;
      list.dirty = true;
      this.record({ op: 'append', path, values: added });
      return;
    }
    const removedKeys = new Set(transform.elements.map(equalityKey));
    const hashes = transform.elements.map(elementHash);
    const indexes: number[] = [];
    let removedBytes = 0;
    let offset = 0;
    for (const chunk of chunks) {
      const start = offset;
      offset += chunk.count;
      if (!hashes.some((hash) => indexesOf(chunk.hashes, hash).length > 0)) continue;
      const elements = elementsOf(chunk.chunk);
      const gone = new Set(
        elements.flatMap((element, index) => (removedKeys.has(equalityKey(element)) ? [index] : [])),
      );
      if (gone.size === 0) continue;
      const keptTexts: string[] = [];
      let keptHashes = '';
      elements.forEach((element, index) => {
        const text = JSON.stringify(element);
        if (gone.has(index)) {
          indexes.push(start + index);
          removedBytes += utf8(text);
        } else {
          keptTexts.push(text);
          keptHashes += chunk.hashes.slice(index * HASH_CHARS, (index + 1) * HASH_CHARS);
        }
      });
      if (keptTexts.length === 0) this.statements.deleteChunk.run(list.node, chunk.chunk);
      else {
        this.statements.insertChunk.run(
          this.doc,
          list.node,
          chunk.chunk,
          keptTexts.length,
          keptTexts.join(','),
          keptHashes,
        );
      }
    }
    if (indexes.length === 0) return;
    const left = list.count - indexes.length;
    list.bytes -= removedBytes + (left > 0 ? indexes.length : indexes.length - 1);
    list.count = left;
    list.dirty = true;
    this.record({ op: 'remove', path, indexes });
  }

  /** Stores every changed node and bucket; a map whose bucket grew too big gets twice the buckets. */
  flush(): void {
    const { statements } = this;
    this.removed.forEach((id) => {
      statements.deleteNodeBuckets.run(id);
      statements.deleteNode.run(id);
    });
    for (const node of this.nodes.values()) {
      if (node.kind === KIND_MAP) {
        let grow = false;
        for (const [index, bucket] of node.loadedBuckets) {
          if (!bucket.dirty) continue;
          const members = JSON.stringify(bucket.members);
          if (members.length > BUCKET_MAX_BYTES && node.buckets < MAX_BUCKETS) grow = true;
          if (members === '{}' && Object.keys(bucket.children).length === 0) {
            if (bucket.existed) statements.deleteBucket.run(node.node, index);
          } else {
            statements.upsertBucket.run(this.doc, node.node, index, members, JSON.stringify(bucket.children));
          }
          bucket.dirty = false;
          bucket.existed = true;
        }
        if (grow) this.rehash(node);
      }
      if (node.dirty || node.kind !== KIND_MAP) {
        statements.updateNode.run(node.buckets, node.count, node.bytes, node.json, node.hashes, node.node);
        node.dirty = false;
      }
    }
  }

  /** Spreads a map's members over twice as many buckets (or more, until none is too big). */
  private rehash(node: LoadedNode): void {
    const { statements } = this;
    const members: [string, FieldValue][] = [];
    const children: [string, number][] = [];
    for (const row of statements.selectBuckets.all(node.node)) {
      members.push(...Object.entries(JSON.parse(row.members) as Record<string, FieldValue>));
      children.push(...Object.entries(JSON.parse(row.children) as Record<string, number>));
    }
    statements.deleteNodeBuckets.run(node.node);
    let buckets = node.buckets * 2;
    for (;;) {
      const spread = new Map<
        number,
        { members: Record<string, FieldValue>; children: Record<string, number> }
      >();
      const at = (key: string) => {
        const index = bucketOf(this.salt, key, buckets);
        const found = spread.get(index) ?? { members: {}, children: {} };
        spread.set(index, found);
        return found;
      };
      members.forEach(([key, value]) => (at(key).members[key] = value));
      children.forEach(([key, child]) => (at(key).children[key] = child));
      const texts = [...spread].map(([index, bucket]) => ({
        index,
        members: JSON.stringify(bucket.members),
        children: JSON.stringify(bucket.children),
      }));
      if (buckets < MAX_BUCKETS && texts.some((text) => text.members.length > BUCKET_MAX_BYTES)) {
        buckets *= 2;
        continue;
      }
      texts.forEach((text) =>
        statements.upsertBucket.run(this.doc, node.node, text.index, text.members, text.children),
      );
      break;
    }
    node.buckets = buckets;
    node.loadedBuckets.clear();
    node.dirty = true;
  }
}

/** The JSON text of a whole stored document, from its rows' texts as they are. */
export function documentText(statements: TreeStatements, doc: number, root: number): string {
  const texts = new Map<number, string>();
  const maps = new Map<number, { fragments: string[]; children: [string, number][] }>();
  const lists = new Map<number, string[]>();
  for (const row of statements.selectDocNodes.all(doc)) {
    if (row.kind === KIND_MAP) maps.set(row.node, { fragments: [], children: [] });
    else if (row.kind === KIND_LIST) lists.set(row.node, []);
    else texts.set(row.node, row.json ?? 'null');
  }
  for (const row of statements.selectDocChunks.all(doc)) lists.get(row.node)?.push(row.json);
  lists.forEach((chunks, node) => texts.set(node, `[${chunks.join(',')}]`));
  for (const row of statements.selectDocBuckets.all(doc)) {
    const map = maps.get(row.node);
    if (!map) continue;
    if (row.members !== '{}') map.fragments.push(row.members.slice(1, -1));
    if (row.children !== '{}')
      map.children.push(...Object.entries(JSON.parse(row.children) as Record<string, number>));
  }
  const text = (node: number): string => {
    const map = maps.get(node);
    if (!map) return texts.get(node) ?? 'null';
    const fragments = [...map.fragments];
    for (const [key, child] of map.children) fragments.push(`${JSON.stringify(key)}:${text(child)}`);
    return mapText(fragments);
  };
  return text(root);
}

/** The salt of the bucket hash, made once per database. */
export function bucketSalt(db: Db): number {
  const key = 'documentBucketSalt';
  const row = db.prepare<[string], { value: string }>('select value from meta where key = ?').get(key);
  if (row) return Number(row.value);
  const salt = randomBytes(4).readInt32LE(0);
  db.prepare('insert into meta (key, value) values (?, ?)').run(key, String(salt));
  return salt;
}

/** Moves documents stored as one row per top-level field into trees. */
export function migrateTopLevelFields(db: Db): void {
  db.exec(`
    alter table documents add column doc integer;
    alter table documents add column root integer not null default 0;
    create table document_nodes (
      node integer primary key,
      doc integer not null,
      kind integer not null,
      buckets integer not null,
      count integer not null,
      bytes integer not null,
      json text,
      hashes text
    );
    create index document_nodes_doc on document_nodes(doc);
    create table document_buckets (
      doc integer not null,
      node integer not null,
      bucket integer not null,
      members text not null,
      children text not null,
      primary key (node, bucket)
    ) without rowid;
    create index document_buckets_doc on document_buckets(doc);
    create table document_list_chunks (
      doc integer not null,
      node integer not null,
      chunk integer not null,
      count integer not null,
      json text not null,
      hashes text,
      primary key (node, chunk)
    ) without rowid;
    create index document_list_chunks_doc on document_list_chunks(doc);
  `);
  const statements = createTreeStatements(db);
  const salt = bucketSalt(db);
  const heads = db
    .prepare<[], { collection: string; id: string }>('select collection, id from documents')
    .all();
  const fields = db.prepare<[string, string], { field: string; json: string }>(
    'select field, json from document_fields where collection = ? and id = ? order by rowid',
  );
  const setRoot = db.prepare<[number, number, string, string]>(
    'update documents set doc = ?, root = ? where collection = ? and id = ?',
  );
  heads.forEach((head, index) => {
    const data: FieldMap = {};
    for (const row of fields.all(head.collection, head.id))
      data[row.field] = JSON.parse(row.json) as FieldValue;
    const doc = index + 1;
    setRoot.run(doc, DocumentTree.create(statements, salt, doc, data), head.collection, head.id);
  });
  db.exec('drop table document_fields; create unique index documents_doc on documents(doc);');
}

/** Removes every row of a document's tree. */
export function removeDocumentTree(statements: TreeStatements, doc: number): void {
  statements.deleteDocBuckets.run(doc);
  statements.deleteDocChunks.run(doc);
  statements.deleteDocNodes.run(doc);
}

function getIn(doc: FieldMap, path: readonly string[]): FieldValue | undefined {
  let current: FieldValue | undefined = doc;
  for (const segment of path) {
    if (!isFieldMap(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

/** Sets a value inside a plain map, creating (or replacing non-map values by) the maps on the way. */
function setIn(doc: FieldMap, path: readonly string[], value: FieldValue): void {
  let current = doc;
  path.slice(0, -1).forEach((segment) => {
    const child = Object.hasOwn(current, segment) ? current[segment] : undefined;
    const next: FieldMap = isFieldMap(child) ? child : {};
    current[segment] = next;
    current = next;
  });
  const last = path[path.length - 1];
  if (last !== undefined) current[last] = value;
}

/** Deletes inside a plain map; whether anything was there. */
function deleteIn(doc: FieldMap, path: readonly string[]): boolean {
  const parent = getIn(doc, path.slice(0, -1));
  const last = path[path.length - 1];
  if (!isFieldMap(parent) || last === undefined || !Object.hasOwn(parent, last)) return false;
  delete parent[last];
  return true;
}

/** One change applied to a map held in memory (at its path from `from` on), as the database applies it. */
function applyInMemory(base: FieldMap, write: FieldWrite, from: number): void {
  const path = write.path.slice(from);
  if ('value' in write) return setIn(base, path, write.value);
  const { transform } = write;
  if (transform.kind === 'delete') {
    deleteIn(base, path);
    return;
  }
  const { list, change } = transformList(getIn(base, path), transform);
  if (change.kind !== 'none') setIn(base, path, list);
}

type ListChange =
  | { kind: 'none' }
  | { kind: 'set' }
  | { kind: 'append'; values: FieldValue[] }
  | { kind: 'remove'; indexes: number[] };

/** An array union or removal on a plain value, and the change as a listener is told it. */
function transformList(
  existing: FieldValue | undefined,
  transform: Transform,
): { list: FieldValue[]; change: ListChange } {
  const isList = Array.isArray(existing);
  const list = isList ? [...existing] : [];
  if (transform.kind === 'arrayUnion') {
    const present = new Set(list.map(equalityKey));
    const values: FieldValue[] = [];
    transform.elements.forEach((element) => {
      const key = equalityKey(element);
      if (present.has(key)) return;
      present.add(key);
      values.push(element);
    });
    list.push(...values);
    if (!isList) return { list, change: { kind: 'set' } };
    return { list, change: values.length > 0 ? { kind: 'append', values } : { kind: 'none' } };
  }
  const removed = new Set(transform.elements.map(equalityKey));
  const indexes = list.flatMap((item, index) => (removed.has(equalityKey(item)) ? [index] : []));
  const kept = list.filter((_, index) => !indexes.includes(index));
  if (!isList) return { list: kept, change: { kind: 'set' } };
  return { list: kept, change: indexes.length > 0 ? { kind: 'remove', indexes } : { kind: 'none' } };
}

export { Transform };
