import type Database from 'better-sqlite3';
import type { FastifyError, FastifyPluginCallback } from 'fastify';
import { registerAnalyticsRoutes } from './analyticsRoutes';
import { apiTokenMatches } from './apiToken';
import { registerB2bRoutes } from './b2bRoutes';
import { registerContentRoutes } from './contentRoutes';
import { createEnrolmentStore } from './enrolmentStore';
import { FunnelError } from './funnelError';
import { createFunnelTables } from './funnelTables';
import { registerLeadRoutes } from './leadRoutes';
import { createLeadStore } from './leadStore';

export interface FunnelPluginOptions {
  readonly db: Database.Database;
  /** The product token every request must carry as the query parameter `api_token`. */
  readonly apiToken: string;
}

const BODY_LIMIT = 64 * 1024;
// Request logs at info level carry the URL, and with it the token.
const QUIET_LOG_LEVELS = new Set(['warn', 'error', 'fatal', 'silent']);

/** Fastify's own failures (body parsing, limits) as the service's JSON errors. */
const toFunnelError = (error: FastifyError): FunnelError => {
  if (error instanceof FunnelError) return error;
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return new FunnelError(400, 'invalid-json', 'The body is not valid JSON.');
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new FunnelError(413, 'payload-too-large', `The body is larger than ${BODY_LIMIT} bytes.`);
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new FunnelError(415, 'unsupported-media-type', 'Send the body as application/json.');
  }
  const status = error.statusCode ?? 500;
  if (status === 408) return new FunnelError(408, 'request-timeout', error.message);
  return status >= 400 && status < 500
    ? new FunnelError(status, 'invalid-argument', error.message)
    : new FunnelError(500, 'internal', 'Internal error.');
};

/**
 * The stand-in for the maker's funnel service, registered under a prefix such as `/funnel/api`.
 * Request URLs carry the product token, so nothing here logs a URL, and the routes' own request
 * logs are kept to warnings and worse.
 */
const funnelPlugin: FastifyPluginCallback<FunnelPluginOptions> = (app, { db, apiToken }, done) => {
  createFunnelTables(db);

  app.addHook('onRoute', (route) => {
    if (!QUIET_LOG_LEVELS.has(route.logLevel ?? '')) route.logLevel = 'warn';
    route.bodyLimit ??= BODY_LIMIT;
  });

  app.addHook('onRequest', async (request, reply) => {
    const { api_token: given } = request.query as Record<string, unknown>;
    if (!apiTokenMatches(given, apiToken)) {
      const error = new FunnelError(401, 'unauthenticated', 'A valid api_token query parameter is required.');
      return reply.code(error.statusCode).send(error.toBody());
    }
  });

  app.setErrorHandler<FastifyError>(async (error, request, reply) => {
    const failure = toFunnelError(error);
    if (failure.statusCode >= 500) {
      request.log.error({ err: error, route: request.routeOptions.url }, 'funnel request failed');
    }
    return reply.code(failure.statusCode).send(failure.toBody());
  });

  registerLeadRoutes(app, createLeadStore(db));
  registerContentRoutes(app);
  registerAnalyticsRoutes(app, db);
  registerB2bRoutes(app, createEnrolmentStore(db));

  // A route rather than a not-found handler, so that it gets the quiet log level too.
  app.all('/*', () => {
    throw new FunnelError(404, 'not-found', 'No such endpoint.');
  });
  done();
};

export default funnelPlugin;
