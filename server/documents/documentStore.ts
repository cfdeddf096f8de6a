import type { ServerContext } from '../context';
import { fieldBytes } from '../db/openDatabase';
import { ApiError } from '../http/ApiError';
import { isPlainObject } from '../http/validate';
import { applySet, applyUpdate } from './applyWrites';
import type { FieldMap, FieldValue } from './documentValue';
import { parseFieldPath } from './fieldPath';
import { checkJournalDates } from './journalDates';

export const MAX_DOCUMENT_BYTES = 1024 * 1024;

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
  version: number;
  update_time: number;
}

interface FieldRow {
  field: string;
  bytes: number;
  json: string;
}

/** The top-level fields a write changes: every field for a set without merge (`null`). */
type Touched = ReadonlySet<string> | null;

/** The top-level fields an update's dotted paths reach; validation of the rest is the update's own. */
function updatedFields(fields: unknown): ReadonlySet<string> {
  if (!isPlainObject(fields)) return new Set();
  return new Set(Object.keys(fields).map((dotted) => parseFieldPath(dotted)[0] ?? dotted));
}

const topLevel = (data: unknown): ReadonlySet<string> =>
  new Set(isPlainObject(data) ? Object.keys(data) : []);

/** The bytes of the JSON text of a document whose fields take `fieldBytesTotal` together. */
const documentBytes = (fieldBytesTotal: number, fieldCount: number): number =>
  fieldCount === 0 ? 2 : 2 + fieldBytesTotal + fieldCount - 1;

/**
 * The documents, one row per document (version, time of the last write) and one per top-level field
 * (its JSON text). A write reads and stores only the top-level fields it changes, in one transaction on
 * the one connection, so writes apply in the order they arrive and a small change to a 1 MB document
 * costs what the change is worth.
 */
export function createDocumentStore(ctx: ServerContext) {
  const { db } = ctx;
  const selectHead = db.prepare<[string, string], Head>(
    'select version, update_time from documents where collection = ? and id = ?',
  );
  const upsertHead = db.prepare<[string, string, number, number]>(
    `insert into documents (collection, id, version, update_time) values (?, ?, ?, ?)
     on conflict(collection, id) do update set version = excluded.version, update_time = excluded.update_time`,
  );
  const selectFields = db.prepare<[string, string], FieldRow>(
    'select field, bytes, json from document_fields where collection = ? and id = ? order by rowid',
  );
  const selectField = db.prepare<[string, string, string], FieldRow>(
    'select field, bytes, json from document_fields where collection = ? and id = ? and field = ?',
  );
  // Newer fields in full; older ones by name only, for a listener that has them already.
  const selectFieldsSince = db.prepare<[number, string, string], { field: string; json: string | null }>(
    `select field, case when changed_version > ? then json end as json from document_fields
     where collection = ? and id = ? order by rowid`,
  );
  const selectSize = db.prepare<[string, string], { bytes: number; count: number }>(
    `select coalesce(sum(bytes), 0) as bytes, count(*) as count from document_fields
     where collection = ? and id = ?`,
  );
  const upsertField = db.prepare<[string, string, string, number, number, string]>(
    `insert into document_fields (collection, id, field, bytes, changed_version, json) values (?, ?, ?, ?, ?, ?)
     on conflict(collection, id, field) do update set bytes = excluded.bytes,
       changed_version = excluded.changed_version, json = excluded.json`,
  );
  const deleteField = db.prepare<[string, string, string]>(
    'delete from document_fields where collection = ? and id = ? and field = ?',
  );
  const deleteFields = db.prepare<[string, string]>(
    'delete from document_fields where collection = ? and id = ?',
  );

  const read = (collection: string, id: string): DocumentSnapshot => {
    const head = selectHead.get(collection, id);
    if (!head) return { exists: false, data: null, version: 0, updateTime: null };
    const data: FieldMap = {};
    for (const row of selectFields.all(collection, id)) data[row.field] = JSON.parse(row.json) as FieldValue;
    return { exists: true, data, version: head.version, updateTime: head.update_time };
  };

  /**
   * The snapshot as JSON text, made from the stored texts without parsing them: one copy for every
   * listener of the document that has the same version. Given the version a listener has (`since`), it
   * holds only the fields changed after it in `data`, and the names of all fields in `fields`.
   */
  const serializedSnapshot = (
    collection: string,
    id: string,
    since?: number,
  ): { json: string; version: number } => {
    const head = selectHead.get(collection, id);
    if (!head) {
      return {
        json: JSON.stringify({ exists: false, data: null, version: 0, updateTime: null }),
        version: 0,
      };
    }
    const tail = `"version":${head.version},"updateTime":${head.update_time}}`;
    if (since === undefined) {
      const members = selectFields
        .all(collection, id)
        .map((row) => `${JSON.stringify(row.field)}:${row.json}`);
      return { json: `{"exists":true,"data":{${members.join(',')}},${tail}`, version: head.version };
    }
    const rows = selectFieldsSince.all(since, collection, id);
    const changed = rows.flatMap((row) =>
      row.json === null ? [] : [`${JSON.stringify(row.field)}:${row.json}`],
    );
    const names = JSON.stringify(rows.map((row) => row.field));
    return {
      json: `{"exists":true,"data":{${changed.join(',')}},"since":${since},"fields":${names},${tail}`,
      version: head.version,
    };
  };

  /**
   * Applies `change` to the touched fields only (`current` holds just those), checks the result and stores
   * the fields whose text changed.
   */
  const write = (
    collection: string,
    id: string,
    touched: Touched,
    change: (current: { exists: boolean; data: FieldMap }) => FieldMap,
  ): WriteResult => {
    const result = db.transaction((): WriteResult => {
      const head = selectHead.get(collection, id);
      // A set without merge replaces every field: nothing of the stored ones is read.
      const before = new Map<string, FieldRow>();
      touched?.forEach((field) => {
        const row = selectField.get(collection, id, field);
        if (row) before.set(field, row);
      });
      const current: FieldMap = {};
      before.forEach((row) => (current[row.field] = JSON.parse(row.json) as FieldValue));
      const next = change({ exists: head !== undefined, data: current });
      checkJournalDates(next, touched);

      const size =
        touched === null
          ? { bytes: 0, count: 0 }
          : (selectSize.get(collection, id) ?? { bytes: 0, count: 0 });
      let { bytes, count } = size;
      before.forEach((row) => {
        bytes -= row.bytes;
        count -= 1;
      });
      const after = Object.entries(next).map(([field, value]) => {
        const json = JSON.stringify(value);
        const row = { field, json, bytes: fieldBytes(field, json) };
        bytes += row.bytes;
        count += 1;
        return row;
      });
      const total = documentBytes(bytes, count);
      if (total > MAX_DOCUMENT_BYTES) {
        throw new ApiError(
          400,
          'invalid-argument',
          `The document ${collection}/${id} would be ${total} bytes, over the limit of ${MAX_DOCUMENT_BYTES} bytes (1 MiB).`,
        );
      }

      const written = { version: (head?.version ?? 0) + 1, updateTime: ctx.clock() };
      if (touched === null) deleteFields.run(collection, id);
      const kept = new Set<string>();
      for (const row of after) {
        kept.add(row.field);
        // A field set to what it holds keeps its row and its version: listeners aren't sent it again.
        if (before.get(row.field)?.json === row.json) continue;
        upsertField.run(collection, id, row.field, row.bytes, written.version, row.json);
      }
      before.forEach((row) => kept.has(row.field) || deleteField.run(collection, id, row.field));
      upsertHead.run(collection, id, written.version, written.updateTime);
      return written;
    })();
    ctx.events.emit('document', { collection, id });
    return result;
  };

  return {
    get: read,
    serializedSnapshot,
    set: (collection: string, id: string, data: unknown, merge: boolean): WriteResult =>
      merge
        ? write(collection, id, topLevel(data), (current) =>
            applySet(current.exists ? current.data : null, data, true),
          )
        : write(collection, id, null, () => applySet(null, data, false)),
    update: (collection: string, id: string, fields: unknown): WriteResult =>
      write(collection, id, updatedFields(fields), (current) => {
        if (!current.exists)
          throw new ApiError(404, 'not-found', `No document to update: ${collection}/${id}`);
        return applyUpdate(current.data, fields);
      }),
    /** Deletes the document; its listeners get a snapshot of a missing one. */
    remove(collection: string, id: string): void {
      db.transaction(() => {
        deleteFields.run(collection, id);
        db.prepare('delete from documents where collection = ? and id = ?').run(collection, id);
      })();
      ctx.events.emit('document', { collection, id });
    },
  };
}

export type DocumentStore = ReturnType<typeof createDocumentStore>;
