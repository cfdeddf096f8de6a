/*
 * Takes analytics events by POST and appends them to `funnel_events`, with the name from the path
 * and the JSON body as text. Both are checked before the insert, so a refused event leaves no row.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { envelope } from './envelope';
import { invalidArgument } from './funnelError';
import { requireJsonObject } from './validation';

const EVENT_NAME = /^[A-Za-z0-9_.-]{1,64}$/;

/** Funnel analytics events: stored as sent, never read back by the app. */
export const registerAnalyticsRoutes = (app: FastifyInstance, db: Database.Database): void => {
  // Preparing the statement at registration means that the table must already exist by then;
  // requests reuse the one statement.
  const insert = db.prepare<[string, string, string]>(
    'insert into funnel_events (event, record, created_at) values (?, ?, ?)',
  );

  app.post<{ Params: { event: string } }>('/analytics/:event', (request, reply) => {
    const { event } = request.params;
    if (!EVENT_NAME.test(event))
      throw invalidArgument('An event name has 1 to 64 letters, digits, "_", "." or "-".');
    const record = requireJsonObject(request.body);
    insert.run(event, JSON.stringify(record), new Date().toISOString());
    return reply.code(202).send(envelope({ event, accepted: true }));
  });
};
