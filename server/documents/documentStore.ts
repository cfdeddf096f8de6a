import type { ServerContext } from '../context';
import { ApiError } from '../http/ApiError';
import type { WritePlan } from './applyWrites';
import { MAX_TOP_LEVEL_FIELDS, orderedWrites, planSet, planUpdate } from './applyWrites';
import type { FieldMap } from './documentValue';
import type { ChangeText } from './documentTree';
import {
  DocumentTree,
  bucketSalt,
  createTreeStatements,
  documentText,
  removeDocumentTree,
} from './documentTree';
import { checkJournalDates } from './journalDates';

export const MAX_DOCUMENT_BYTES = 1024 * 1024;
export { MAX_TOP_LEVEL_FIELDS };

export interface DocumentSnapshot {
  exists: boolean;
  data: FieldMap | null;
  /** Counts the writes of the document; 0 when it doesn't exist. */
  version: number;
  /** Milliseconds of the last write, or null. */
  updateTime: number | null;
}

export interface WriteResult {
  version: number;
  updateTime: number;
}

interface Head {
  doc: number;
  root: number;
  version: number;
  update_time: number;
}

/** Whole-document texts kept for the documents read last, so that readers of one version share one. */
const CACHED_TEXTS = 16;

const tooBig = (collection: string, id: string, bytes: number, atLeast: boolean): ApiError =>
  new ApiError(
    400,
    'invalid-argument',
    `The document ${collection}/${id} would be ${atLeast ? 'at least ' : ''}${bytes} bytes, over the limit of ${MAX_DOCUMENT_BYTES} bytes (1 MiB).`,
  );

/**
 * The bytes a write leaves in the document at the least: every value it sets stays whole, under its own
 * name (the paths of a write never overlap).
 */
function keptBytes(plan: WritePlan): number {
  let bytes = plan.root ? Buffer.byteLength(JSON.stringify(plan.root)) : 0;
  for (const write of plan.writes) {
    if (!('value' in write)) continue;
    const name = write.path[write.path.length - 1] ?? '';
    bytes += Buffer.byteLength(JSON.stringify(name)) + 1 + Buffer.byteLength(JSON.stringify(write.value));
  }
  return bytes;
}

/** The journal's dated lists a write sets or adds to, checked before anything is stored. */
function checkPlanDates(plan: WritePlan): void {
  if (plan.root) checkJournalDates(plan.root, null);
  for (const write of plan.writes) {
    const [field, ...rest] = write.path;
    if (field === undefined || rest.length > 0) continue;
    if ('value' in write) checkJournalDates({ [field]: write.value }, null);
    else if (write.transform.kind === 'arrayUnion')
      checkJournalDates({ [field]: [...write.transform.elements] }, null);
  }
}

/**
 * The documents: one row per document (version, time of the last write, its tree's root) and the tree
 * below it (see `DocumentTree`). A write reads and stores what it changes, in one transaction on the one
 * connection, so writes apply in the order they arrive and a small change to a 1 MB document costs what
 * the change is worth. The event of each write carries its changes, for listeners that have the version
 * before.
 */
export function createDocumentStore(ctx: ServerContext) {
  const { db } = ctx;
  const statements = createTreeStatements(db);
  const salt = bucketSalt(db);
  const selectHead = db.prepare<[string, string], Head>(
    'select doc, root, version, update_time from documents where collection = ? and id = ?',
  );
  const insertHead = db.prepare<[string, string]>(
    `insert into documents (collection, id, doc, root, version, update_time)
     values (?, ?, (select coalesce(max(doc), 0) + 1 from documents), 0, 0, 0)`,
  );
  const deleteHead = db.prepare<[number]>('delete from documents where doc = ?');
  const updateHead = db.prepare<[number, number, number, number]>(
    'update documents set root = ?, version = ?, update_time = ? where doc = ?',
  );

  const texts = new Map<string, { version: number; json: string }>();
  const keyOf = (collection: string, id: string): string => `${collection}/${id}`;

  /**
   * The snapshot as JSON text, made from the stored texts without parsing them: one copy for every reader
   * of the document that has the same version.
   */
  const snapshotText = (collection: string, id: string): { json: string; version: number } => {
    const head = selectHead.get(collection, id);
    if (!head) {
      return {
        json: JSON.stringify({ exists: false, data: null, version: 0, updateTime: null }),
        version: 0,
      };
    }
    const key = keyOf(collection, id);
    const cached = texts.get(key);
    if (cached?.version === head.version) {
      texts.delete(key);
      texts.set(key, cached);
      return cached;
    }
    const data = documentText(statements, head.doc, head.root);
    const json = `{"exists":true,"data":${data},"version":${head.version},"updateTime":${head.update_time}}`;
    const made = { version: head.version, json };
    texts.delete(key);
    texts.set(key, made);
    if (texts.size > CACHED_TEXTS) texts.delete(texts.keys().next().value as string);
    return made;
  };

  const read = (collection: string, id: string): DocumentSnapshot =>
    JSON.parse(snapshotText(collection, id).json) as DocumentSnapshot;

  const write = (collection: string, id: string, plan: WritePlan, mustExist: boolean): WriteResult => {
    // What is refused for its size or its dates costs no more than reading it.
    const kept = keptBytes(plan);
    if (kept > MAX_DOCUMENT_BYTES) throw tooBig(collection, id, kept, true);
    checkPlanDates(plan);

    let changes: ChangeText[] = [];
    const result = db.transaction((): WriteResult => {
      let head = selectHead.get(collection, id);
      if (!head) {
        if (mustExist) throw new ApiError(404, 'not-found', `No document to update: ${collection}/${id}`);
        insertHead.run(collection, id);
        head = selectHead.get(collection, id);
        if (!head) throw new Error(`The document ${collection}/${id} was not made`);
      }
      let { root } = head;
      const prefix: ChangeText[] = [];
      if (plan.root || root === 0) {
        if (root !== 0) removeDocumentTree(statements, head.doc);
        root = DocumentTree.create(statements, salt, head.doc, plan.root ?? {});
        if (plan.root) prefix.push(`{"op":"set","path":[],"value":${JSON.stringify(plan.root)}}`);
      }
      const tree = new DocumentTree(statements, salt, head.doc, root);
      tree.apply(orderedWrites(plan.writes));
      tree.flush();
      if (tree.bytes > MAX_DOCUMENT_BYTES) throw tooBig(collection, id, tree.bytes, false);
      if (tree.topLevelCount > MAX_TOP_LEVEL_FIELDS) {
        throw new ApiError(
          400,
          'invalid-argument',
          `The document ${collection}/${id} would hold ${tree.topLevelCount} top-level fields, over the limit of ${MAX_TOP_LEVEL_FIELDS}.`,
        );
      }
      const written = { version: head.version + 1, updateTime: ctx.clock() };
      updateHead.run(root, written.version, written.updateTime, head.doc);
      changes = [...prefix, ...tree.changes];
      return written;
    })();
    ctx.events.emit('document', { collection, id, ...result, changes });
    return result;
  };

  return {
    get: read,
    /** The document's version: the count of its writes, 0 when it does not exist. */
    versionOf: (collection: string, id: string): number => selectHead.get(collection, id)?.version ?? 0,
    snapshotText,
    /** The document's size as stored: the bytes of its JSON text. */
    sizeOf: (collection: string, id: string): number => {
      const head = selectHead.get(collection, id);
      return head ? new DocumentTree(statements, salt, head.doc, head.root).bytes : 0;
    },
    set: (collection: string, id: string, data: unknown, merge: boolean): WriteResult =>
      write(collection, id, planSet(data, merge), false),
    update: (collection: string, id: string, fields: unknown): WriteResult =>
      write(collection, id, planUpdate(fields), true),
    /**
     * Deletes the document and its tree. Only the account removal does it, which ends the account's
     * listeners itself, so no snapshot follows.
     */
    remove(collection: string, id: string): void {
      db.transaction(() => {
        const head = selectHead.get(collection, id);
        if (!head) return;
        removeDocumentTree(statements, head.doc);
        deleteHead.run(head.doc);
      })();
      texts.delete(keyOf(collection, id));
    },
  };
}

export type DocumentStore = ReturnType<typeof createDocumentStore>;
