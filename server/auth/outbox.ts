/*
 * Stores messages as database rows and reads them back, either counted per address or listed.
 * Addresses are compared exactly as written, so callers must use the same form for writing and
 * querying.
 */
import type { Db } from '../db/openDatabase';

export interface OutboxMessage {
  id: number;
  to: string;
  subject: string;
  body: string;
  link: string | null;
  /**
   * Stored as given; countTo compares it with its since argument, so both must use the same unit.
   * The comparison is strict: a message created exactly at since is not counted.
   */
  createdAt: number;
}

/** E-mail the back end would send; kept in the database for developers and tests, never delivered. */
export function createOutbox(db: Db) {
  return {
    write(message: Omit<OutboxMessage, 'id'>): void {
      db.prepare(
        'insert into outbox (to_address, subject, body, link, created_at) values (?, ?, ?, ?, ?)',
      ).run(message.to, message.subject, message.body, message.link, message.createdAt);
    },
    /** How many messages went to the address after `since`. */
    countTo: (to: string, since: number): number =>
      db
        .prepare<[string, number], { n: number }>(
          'select count(*) as n from outbox where to_address = ? and created_at > ?',
        )
        .get(to, since)?.n ?? 0,
    // The address is bound twice, once per placeholder. Without one, null makes the first
    // condition true for each row, so the whole outbox comes back.
    list(to?: string): OutboxMessage[] {
      const rows = db
        .prepare<
          [string | null, string | null],
          {
            id: number;
            to_address: string;
            subject: string;
            body: string;
            link: string | null;
            created_at: number;
          }
        >('select * from outbox where ? is null or to_address = ? order by id')
        .all(to ?? null, to ?? null);
      return rows.map((row) => ({
        id: row.id,
        to: row.to_address,
        subject: row.subject,
        body: row.body,
        link: row.link,
        createdAt: row.created_at,
      }));
    },
  };
}

export type Outbox = ReturnType<typeof createOutbox>;
