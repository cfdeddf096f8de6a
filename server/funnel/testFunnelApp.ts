import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import funnelPlugin from './plugin';

// Test fixture: the plugin on a fresh app and database, as the core registers it.

export const TEST_TOKEN = '0d6f3a52-7c1e-4b8a-9f2d-5e4c3b2a1f00';

export interface FunnelTestApp {
  readonly app: FastifyInstance;
  readonly db: Database.Database;
}

export const buildFunnelApp = async (options: FastifyServerOptions = {}): Promise<FunnelTestApp> => {
  const db = new Database(':memory:');
  const app = Fastify(options);
  await app.register(funnelPlugin, { prefix: '/funnel/api', db, apiToken: TEST_TOKEN });
  await app.ready();
  return { app, db };
};

/** The URL of an endpoint (a path relative to the API base) with the token as the last query parameter. */
export const funnelUrl = (
  endpoint: string,
  query: Readonly<Record<string, string | undefined>> = {},
): string => {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) if (value !== undefined) params.append(name, value);
  params.append('api_token', TEST_TOKEN);
  return `/funnel/api/${endpoint}?${params.toString()}`;
};

export const rowCount = (db: Database.Database, table: string): number =>
  (db.prepare(`select count(*) as n from ${table}`).get() as { n: number }).n;
