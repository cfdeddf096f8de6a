/*
 * Keeps employee enrolments in the `funnel_enrolments` table, one for each company and address.
 * The whole enrolment is stored as JSON in `record`, and reads return that JSON; the other columns
 * repeat values from it, for lookups and the unique constraint. Code that changes an enrolment
 * must therefore update both.
 */
import type Database from 'better-sqlite3';
import type { Company } from '../seed';
import { randomCode } from './randomCode';

export interface Enrolment {
  readonly token: string;
  readonly company: { readonly id: string; readonly name: string };
  readonly email: string;
  readonly first_name: string | null;
  readonly last_name: string | null;
  readonly created_at: string;
}

interface EnrolmentRow {
  token: string;
  company_id: string;
  email: string;
  record: string;
  created_at: string;
}

export interface EnrolmentStore {
  /** The employee's enrolment with the company, made on first call; `created` tells which. */
  enrol(
    company: Company,
    employee: { email: string; first_name: string | null; last_name: string | null },
  ): { enrolment: Enrolment; created: boolean };
  byToken(token: string): Enrolment | undefined;
}

/**
 * The cast checks nothing at run time: a field added to `Enrolment` later will be missing from
 * records stored before.
 */
const toEnrolment = (row: EnrolmentRow): Enrolment => JSON.parse(row.record) as Enrolment;

export const createEnrolmentStore = (db: Database.Database): EnrolmentStore => {
  const insert = db.prepare<[EnrolmentRow]>(
    `insert into funnel_enrolments (token, company_id, email, record, created_at)
     values (@token, @company_id, @email, @record, @created_at)`,
  );
  const byEmployee = db.prepare<[string, string], EnrolmentRow>(
    'select * from funnel_enrolments where company_id = ? and email = ?',
  );
  const byToken = db.prepare<[string], EnrolmentRow>('select * from funnel_enrolments where token = ?');

  return {
    enrol(company, employee) {
      // One enrolment per address, whatever its letter case.
      const email = employee.email.toLowerCase();
      // better-sqlite3 runs synchronously, so no other request in this process can slip in between
      // this lookup and the insert. If another process inserts the same pair in between, the
      // unique constraint makes the insert throw.
      const existing = byEmployee.get(company.id, email);
      // The stored record wins: names sent with a repeated request are ignored.
      if (existing) return { enrolment: toEnrolment(existing), created: false };
      const enrolment: Enrolment = {
        token: randomCode(),
        company: { id: company.id, name: company.name },
        email,
        first_name: employee.first_name,
        last_name: employee.last_name,
        created_at: new Date().toISOString(),
      };
      insert.run({
        token: enrolment.token,
        company_id: company.id,
        email,
        record: JSON.stringify(enrolment),
        created_at: enrolment.created_at,
      });
      return { enrolment, created: true };
    },
    byToken(token) {
      const row = byToken.get(token);
      return row && toEnrolment(row);
    },
  };
};
