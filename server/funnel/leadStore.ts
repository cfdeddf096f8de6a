/*
 * Keeps leads, their subscriber records and their external ids in SQLite. The statements are
 * prepared once, when the store is created, so the tables must exist by then. Answers are stored
 * as JSON text: writes of a lead go through `storedAnswers`, which enforces the limits, and reads
 * go through `toLead`, which parses the text again.
 */
import type Database from 'better-sqlite3';
import { invalidArgument } from './funnelError';
import type { ExternalDataEntry, LeadChanges, NewLead, QuizAnswers } from './leadRequest';
import { MAX_ANSWERS } from './leadRequest';
import { randomCode } from './randomCode';
import type { JsonObject } from './validation';

export interface FunnelLead {
  readonly code: string;
  readonly email: string;
  readonly funnel: string | null;
  readonly quiz_answers: QuizAnswers;
  readonly created_at: string;
  readonly updated_at: string;
}

/**
 * The table's own shape, which differs from `FunnelLead` in that `quiz_answers` is still JSON
 * text.
 */
interface LeadRow {
  code: string;
  email: string;
  funnel: string | null;
  quiz_answers: string;
  created_at: string;
  updated_at: string;
}

/** A lead's stored text (address, funnel and answers), so that reading one back stays cheap. */
export const MAX_LEAD_BYTES = 64 * 1024;

/** The row's answers as stored, refused past the limits a lead keeps across its updates. */
function storedAnswers(answers: QuizAnswers, email: string, funnel: string | null): string {
  // On an update these are the merged answers, so a lead can't outgrow the limit through many
  // small patches.
  const count = Object.keys(answers).length;
  if (count > MAX_ANSWERS)
    throw invalidArgument(`The lead would hold ${count} answers, more than ${MAX_ANSWERS}.`);
  const json = JSON.stringify(answers);
  // Counts UTF-8 bytes rather than characters, so "é" counts as 2. A null funnel adds nothing, and
  // a total of exactly 65,536 still passes.
  const bytes = Buffer.byteLength(json) + Buffer.byteLength(email) + Buffer.byteLength(funnel ?? '');
  if (bytes > MAX_LEAD_BYTES)
    throw invalidArgument(`The lead would take ${bytes} bytes, more than ${MAX_LEAD_BYTES}.`);
  return json;
}

const toLead = (row: LeadRow): FunnelLead => ({
  ...row,
  quiz_answers: JSON.parse(row.quiz_answers) as QuizAnswers,
});

export interface LeadStore {
  create(lead: NewLead): FunnelLead;
  get(code: string): FunnelLead | undefined;
  /** Applies the changes (answers merged key by key over the stored ones); undefined for an unknown code. */
  update(code: string, changes: LeadChanges): FunnelLead | undefined;
  /** Replaces the lead's mailing-list subscriber record. */
  setSubscriber(code: string, record: JsonObject): void;
  setExternalData(code: string, entry: ExternalDataEntry): void;
  findByExternalData(entry: ExternalDataEntry): FunnelLead | undefined;
}

/**
 * `now` can be replaced to get fixed timestamps.
 */
export const createLeadStore = (db: Database.Database, now: () => Date = () => new Date()): LeadStore => {
  const insertLead = db.prepare<[LeadRow]>(
    `insert into funnel_leads (code, email, funnel, quiz_answers, created_at, updated_at)
     values (@code, @email, @funnel, @quiz_answers, @created_at, @updated_at)`,
  );
  const selectLead = db.prepare<[string], LeadRow>('select * from funnel_leads where code = ?');
  const updateLead = db.prepare<[LeadRow]>(
    `update funnel_leads set email = @email, funnel = @funnel, quiz_answers = @quiz_answers,
     updated_at = @updated_at where code = @code`,
  );
  // A lead has one subscriber record; a second write replaces it whole and merges nothing.
  const upsertSubscriber = db.prepare<[string, string, string]>(
    `insert into funnel_subscribers (lead_code, record, updated_at) values (?, ?, ?)
     on conflict (lead_code) do update set record = excluded.record, updated_at = excluded.updated_at`,
  );
  // A lead holds one value per key: storing "uid" as "a" and then as "b" leaves only "b".
  const upsertExternal = db.prepare<[string, string, string]>(
    `insert into funnel_external_data (lead_code, key, value) values (?, ?, ?)
     on conflict (lead_code, key) do update set value = excluded.value`,
  );
  // Several leads may share a key and value, in which case the one created last is returned.
  // Sorting the text works because `toISOString` stamps sort in time order.
  const selectByExternal = db.prepare<[string, string], LeadRow>(
    `select l.* from funnel_leads l join funnel_external_data x on x.lead_code = l.code
     where x.key = ? and x.value = ? order by l.created_at desc limit 1`,
  );

  const get = (code: string): FunnelLead | undefined => {
    const row = selectLead.get(code);
    return row && toLead(row);
  };

  // The read, merge and write share one transaction, so no other write falls between them, and a
  // refusal by `storedAnswers` rolls back with the row unchanged.
  const update = db.transaction((code: string, changes: LeadChanges): FunnelLead | undefined => {
    const current = selectLead.get(code);
    if (!current) return undefined;
    // Stored {a: 1, b: 2} with changes {b: 3} becomes {a: 1, b: 3}. Changes without answers spread
    // as nothing and keep the stored ones.
    const answers = { ...(JSON.parse(current.quiz_answers) as QuizAnswers), ...changes.quiz_answers };
    const email = changes.email ?? current.email;
    // A null or absent funnel keeps the stored value, so an update can replace the funnel but not
    // clear it.
    const funnel = changes.funnel ?? current.funnel;
    updateLead.run({
      ...current,
      email,
      funnel,
      quiz_answers: storedAnswers(answers, email, funnel),
      updated_at: now().toISOString(),
    });
    return get(code);
  });

  return {
    create(lead) {
      const stamp = now().toISOString();
      const row: LeadRow = {
        code: randomCode(),
        email: lead.email,
        funnel: lead.funnel,
        quiz_answers: storedAnswers(lead.quiz_answers, lead.email, lead.funnel),
        created_at: stamp,
        updated_at: stamp,
      };
      insertLead.run(row);
      // Parsing the stored text gives the caller the same answers a later `get` would, without a
      // second query.
      return toLead(row);
    },
    get,
    update: (code, changes) => update(code, changes),
    setSubscriber(code, record) {
      upsertSubscriber.run(code, JSON.stringify(record), now().toISOString());
    },
    setExternalData(code, entry) {
      upsertExternal.run(code, entry.key, entry.value);
    },
    findByExternalData(entry) {
      const row = selectByExternal.get(entry.key, entry.value);
      return row && toLead(row);
    },
  };
};
