import Database from 'better-sqlite3';
import { migrateTopLevelFields } from '../documents/documentTree';

export type Db = Database.Database;

// Each entry moves the schema one version up; applied in order inside one transaction.
const MIGRATIONS: readonly (string | ((db: Db) => void))[] = [
  `
  create table meta (key text primary key, value text not null);

  create table accounts (
    uid text primary key,
    email text unique,
    password_hash text,
    disabled integer not null default 0,
    token_generation integer not null default 0,
    created_at integer not null,
    last_sign_in_at integer
  );
  create table provider_identities (
    provider text not null,
    subject text not null,
    uid text not null references accounts(uid),
    primary key (provider, subject)
  );
  create table refresh_tokens (
    token_hash text primary key,
    uid text not null references accounts(uid),
    provider text not null,
    auth_time integer not null,
    created_at integer not null
  );
  create index refresh_tokens_uid on refresh_tokens(uid);
  create table sign_in_failures (uid text not null, at integer not null);
  create index sign_in_failures_uid on sign_in_failures(uid, at);
  create table reset_codes (
    code_hash text primary key,
    uid text not null references accounts(uid),
    expires_at integer not null,
    used integer not null default 0
  );
  create table outbox (
    id integer primary key autoincrement,
    to_address text not null,
    subject text not null,
    body text not null,
    link text,
    created_at integer not null
  );

  create table documents (
    collection text not null,
    id text not null,
    data text not null,
    version integer not null,
    update_time integer not null,
    primary key (collection, id)
  );

  create table realtime_tree (id integer primary key check (id = 1), json text not null);

  create table files (
    path text primary key,
    owner text not null,
    content_type text not null,
    size integer not null,
    download_token text not null,
    updated_at integer not null,
    bytes blob not null
  );

  create table remote_config (key text primary key, value text not null, updated_at integer not null);

  create table device_tokens (token text primary key, uid text, created_at integer not null);

  create table analytics_events (
    id integer primary key autoincrement,
    name text not null,
    params text not null,
    user_id text,
    at integer not null
  );
  create table analytics_user_properties (
    id integer primary key autoincrement,
    properties text not null,
    user_id text,
    at integer not null
  );
  `,
  // A document's top-level fields as rows of their own, so that a write reads and stores only the fields it
  // changes. `bytes` is the field's share of the document's JSON text ("name":value), `changed_version` the
  // document version that last changed it (what a listener that has an older version must be sent).
  (db) => {
    db.exec(`
      create table document_fields (
        collection text not null,
        id text not null,
        field text not null,
        bytes integer not null,
        changed_version integer not null,
        json text not null,
        unique (collection, id, field)
      );
    `);
    const insert = db.prepare<[string, string, string, number, number, string]>(
      'insert into document_fields (collection, id, field, bytes, changed_version, json) values (?, ?, ?, ?, ?, ?)',
    );
    const rows = db
      .prepare<[], { collection: string; id: string; data: string; version: number }>(
        'select collection, id, data, version from documents',
      )
      .all();
    for (const row of rows) {
      const data = JSON.parse(row.data) as Record<string, unknown>;
      for (const [field, value] of Object.entries(data)) {
        const json = JSON.stringify(value);
        insert.run(row.collection, row.id, field, fieldBytes(field, json), row.version, json);
      }
    }
    db.exec('alter table documents drop column data');
  },
  // Each document as a tree below its top level (see DocumentTree), so that a write to a member of a big
  // map stores a bucket of a few KiB instead of the whole top-level field.
  (db) => migrateTopLevelFields(db),
];

/** A top-level field's bytes in its document's JSON text: `"name":value`. */
export const fieldBytes = (field: string, json: string): number =>
  Buffer.byteLength(JSON.stringify(field)) + 1 + Buffer.byteLength(json);

/**
 * Opens (creating when needed) the one database connection the back end uses; every write goes through it.
 * `schemaVersion` stops the migrations early, to make a database as an older server left it.
 */
export function openDatabase(path: string, schemaVersion = MIGRATIONS.length): Db {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // An acknowledged write must survive a crash of the process or the machine.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  const current = Number(db.pragma('user_version', { simple: true }));
  if (current > schemaVersion) {
    db.close();
    throw new Error(`The database ${path} has schema version ${current}, newer than this server knows.`);
  }
  db.transaction(() => {
    MIGRATIONS.slice(current, schemaVersion).forEach((step) =>
      typeof step === 'string' ? db.exec(step) : step(db),
    );
    db.pragma(`user_version = ${schemaVersion}`);
  })();
  return db;
}

export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare<[string], { value: string }>('select value from meta where key = ?').get(key);
  return row?.value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'insert into meta (key, value) values (?, ?) on conflict(key) do update set value = excluded.value',
  ).run(key, value);
}
