import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAnalyticsRoutes } from './analytics/analyticsRoutes';
import { registerAuthRoutes } from './auth/authRoutes';
import type { Clock } from './context';
import type { Db } from './db/openDatabase';
import { openDatabase, readMeta, writeMeta } from './db/openDatabase';
import { registerAdminRoutes } from './dev/adminRoutes';
import { createDevAccess } from './dev/devAccess';
import { registerDevRoutes } from './dev/devRoutes';
import { registerDocumentRoutes } from './documents/documentRoutes';
import { ServerEvents } from './events';
import { registerFunctionRoutes } from './functions/functionRoutes';
import funnelPlugin from './funnel/plugin';
import { installBodyDeadline } from './http/bodyDeadline';
import { installErrorHandling } from './http/errorHandling';
import { installHostGuard } from './http/hostGuard';
import { installJsonBodyParser } from './http/jsonBody';
import { registerMediaRoutes } from './media/mediaRoutes';
import { registerMessagingRoutes } from './messaging/messagingRoutes';
import { registerRealtimeRoutes } from './realtime/realtimeRoutes';
import { registerRemoteConfigRoutes } from './remoteConfig/remoteConfigRoutes';
import type { Seed } from './seed/index';
import { mediaDir as seedMediaDir, seed as defaultSeed } from './seed/index';
import type { Services } from './services';
import { createServices } from './services';
import type { Settings } from './settings';
import { DEFAULT_SETTINGS } from './settings';
import { registerSiteRoutes } from './site/siteRoutes';
import { registerSocketRoutes } from './socket/socketRoutes';
import { registerStorageRoutes } from './storage/storageRoutes';

export const DATABASE_FILE = 'houndly.sqlite';

export interface CreateServerOptions {
  /** Folder of the database file (created when missing). */
  dataDir?: string;
  /** The database file itself (or ":memory:"); wins over `dataDir`. */
  dbPath?: string;
  settings?: Partial<Settings>;
  clock?: Clock;
  /** The content a new, empty database starts with. */
  seed?: Seed;
  /** The folder served at `/cloud/media/` (the seed content's pictures and clips). */
  mediaDir?: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The stores of this instance (for the development tools and tests). */
    houndly: Services;
  }
}

/** Writes the seed into a database that has never been seeded (its first start). */
function applySeedOnce(services: Services, db: Db, seed: Seed): void {
  if (readMeta(db, 'seeded') !== undefined) return;
  db.transaction(() => {
    services.realtime.set([], seed.realtime);
    Object.entries(seed.remoteConfig).forEach(([key, value]) => services.remoteConfig.set(key, value));
    writeMeta(db, 'seeded', new Date(services.ctx.clock()).toISOString());
  })();
}

/** The local back end: one Fastify instance over one SQLite database. Call `listen` to serve it. */
export async function createServer(options: CreateServerOptions = {}): Promise<FastifyInstance> {
  const settings: Settings = { ...DEFAULT_SETTINGS, ...options.settings };
  const dataDir = options.dataDir ?? settings.dataDir;
  if (!options.dbPath) mkdirSync(dataDir, { recursive: true });
  const db = openDatabase(options.dbPath ?? join(dataDir, DATABASE_FILE));
  const ctx = { db, settings, clock: options.clock ?? Date.now, events: new ServerEvents() };
  const services = createServices(ctx);
  applySeedOnce(services, db, options.seed ?? defaultSeed);

  const app = Fastify({
    logger: false,
    routerOptions: { maxParamLength: 4096 },
    // Malformed bodies are refused whole (prototype keys included), never repaired.
    onProtoPoisoning: 'error',
    onConstructorPoisoning: 'error',
  });
  app.decorate('houndly', services);
  installErrorHandling(app);
  installHostGuard(app, settings);
  installJsonBodyParser(app);
  installBodyDeadline(app, settings.bodyTimeoutMs);
  const devAccess = createDevAccess(settings);

  await registerSocketRoutes(app, services);
  registerAuthRoutes(app, services);
  registerDocumentRoutes(app, services);
  registerRealtimeRoutes(app, services);
  registerStorageRoutes(app, services);
  registerFunctionRoutes(app, services);
  registerRemoteConfigRoutes(app, services);
  registerMessagingRoutes(app, services);
  registerAnalyticsRoutes(app, services);
  registerDevRoutes(app, services, devAccess);
  registerAdminRoutes(app, services, devAccess);
  registerMediaRoutes(app, options.mediaDir ?? seedMediaDir);
  registerSiteRoutes(app);
  await app.register(funnelPlugin, { prefix: '/funnel/api', db, apiToken: settings.funnelToken });

  app.addHook('onClose', (_instance, done) => {
    db.close();
    done();
  });
  await app.ready();
  return app;
}
