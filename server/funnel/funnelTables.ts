/*
 * Sets up the tables for leads, their subscriber records and external ids, events and enrolments
 * in one call, which must come before a store prepares statements on them.
 */
import type Database from 'better-sqlite3';

/** Creates the funnel service's tables in a shared database; safe to run at every start. */
export const createFunnelTables = (db: Database.Database): void => {
  // An existing table is left as it is, so a column added here does not reach a database that
  // already has the table. The external data index is not unique: two leads may hold the same key
  // and value. Text compares by letter case, so one enrolment per address relies on the store
  // lower-casing it.
  db.exec(`
    create table if not exists funnel_leads (
      code text primary key,
      email text not null,
      funnel text,
      quiz_answers text not null,
      created_at text not null,
      updated_at text not null
    );
    create table if not exists funnel_subscribers (
      lead_code text primary key references funnel_leads (code),
      record text not null,
      updated_at text not null
    );
    create table if not exists funnel_external_data (
      lead_code text not null references funnel_leads (code),
      key text not null,
      value text not null,
      primary key (lead_code, key)
    );
    create index if not exists funnel_external_data_by_value on funnel_external_data (key, value);
    create table if not exists funnel_events (
      id integer primary key autoincrement,
      event text not null,
      record text not null,
      created_at text not null
    );
    create table if not exists funnel_enrolments (
      token text primary key,
      company_id text not null,
      email text not null,
      record text not null,
      created_at text not null,
      unique (company_id, email)
    );
  `);
};
