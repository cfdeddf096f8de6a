import type { ServerContext } from '../context';
import { ApiError } from '../http/ApiError';
import { applySet, applyUpdate } from './applyWrites';
import type { FieldMap } from './documentValue';
import { isPlainObject } from '../http/validate';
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

interface Row {
  data: string;
  version: number;
  update_time: number;
}

/** The top-level fields a write's data (or its dotted field paths) reach. */
const topLevelFields = (value: unknown, dotted: boolean): ReadonlySet<string> =>
  new Set(
    isPlainObject(value) ? Object.keys(value).map((key) => (dotted ? (key.split('.')[0] ?? key) : key)) : [],
  );

/**
 * The documents, one JSON text per document. Each write reads, changes and stores its document in one
 * transaction on the one connection, so writes apply in the order they arrive.
 */
export function createDocumentStore(ctx: ServerContext) {
  const { db } = ctx;
  const select = db.prepare<[string, string], Row>(
    'select data, version, update_time from documents where collection = ? and id = ?',
  );
  const upsert = db.prepare<[string, string, string, number, number]>(
    `insert into documents (collection, id, data, version, update_time) values (?, ?, ?, ?, ?)
     on conflict(collection, id) do update set data = excluded.data, version = excluded.version,
       update_time = excluded.update_time`,
  );

  const read = (collection: string, id: string): DocumentSnapshot => {
    const row = select.get(collection, id);
    if (!row) return { exists: false, data: null, version: 0, updateTime: null };
    return {
      exists: true,
      data: JSON.parse(row.data) as FieldMap,
      version: row.version,
      updateTime: row.update_time,
    };
  };

  /**
   * The snapshot as JSON text, made from the stored text without parsing it: one copy for every listener
   * of the document.
   */
  const serializedSnapshot = (collection: string, id: string): { json: string; version: number } => {
    const row = select.get(collection, id);
    if (!row) {
      return {
        json: JSON.stringify({ exists: false, data: null, version: 0, updateTime: null }),
        version: 0,
      };
    }
    return {
      json: `{"exists":true,"data":${row.data},"version":${row.version},"updateTime":${row.update_time}}`,
      version: row.version,
    };
  };

  const write = (
    collection: string,
    id: string,
    touched: ReadonlySet<string>,
    change: (current: DocumentSnapshot) => FieldMap,
  ): WriteResult => {
    const result = db.transaction((): WriteResult => {
      const current = read(collection, id);
      const next = change(current);
      checkJournalDates(next, touched);
      const json = JSON.stringify(next);
      const bytes = Buffer.byteLength(json);
      if (bytes > MAX_DOCUMENT_BYTES) {
        throw new ApiError(
          400,
          'invalid-argument',
          `The document ${collection}/${id} would be ${bytes} bytes, over the limit of ${MAX_DOCUMENT_BYTES} bytes (1 MiB).`,
        );
      }
      const written = { version: current.version + 1, updateTime: ctx.clock() };
      upsert.run(collection, id, json, written.version, written.updateTime);
      return written;
    })();
    ctx.events.emit('document', { collection, id });
    return result;
  };

  return {
    get: read,
    serializedSnapshot,
    set: (collection: string, id: string, data: unknown, merge: boolean): WriteResult =>
      write(collection, id, topLevelFields(data, false), (current) => applySet(current.data, data, merge)),
    update: (collection: string, id: string, fields: unknown): WriteResult =>
      write(collection, id, topLevelFields(fields, true), (current) => {
        if (!current.data) throw new ApiError(404, 'not-found', `No document to update: ${collection}/${id}`);
        return applyUpdate(current.data, fields);
      }),
  };
}

export type DocumentStore = ReturnType<typeof createDocumentStore>;
