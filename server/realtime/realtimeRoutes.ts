/*
 * Answers GET requests with a lookup in the realtime tree and turns away the writing methods below
 * the same URL with a 403.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../http/ApiError';
import type { Services } from '../services';
import { parseRealtimePath } from './realtimePath';

const wildcard = (request: FastifyRequest): string => (request.params as { '*'?: string })['*'] ?? '';

/** One-time reads of the realtime tree, open to everyone; clients never write it. */
export function registerRealtimeRoutes(app: FastifyInstance, { realtime }: Services): void {
  const read = (request: FastifyRequest) => {
    const path = parseRealtimePath(wildcard(request));
    // The path is rebuilt from the parsed keys, so a request for /adhdPlans//v1/ is answered with
    // adhdPlans/v1.
    return { path: path.join('/'), value: realtime.get(path) };
  };
  app.get('/cloud/rtdb', read);
  app.get('/cloud/rtdb/*', read);
  app.route({
    method: ['PUT', 'POST', 'PATCH', 'DELETE'],
    url: '/cloud/rtdb/*',
    handler: () => {
      throw new ApiError(403, 'permission-denied', 'The realtime database is read-only for clients.');
    },
  });
}
