import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../http/ApiError';
import { anything, object, parseBody, recordOf, text } from '../http/validate';
import { tokenNotRegistered } from '../messaging/messagingRoutes';
import { parseRealtimePath } from '../realtime/realtimePath';
import type { Services } from '../services';

export const ADMIN_KEY_HEADER = 'x-houndly-admin-key';
const MAX_TREE_BODY_BYTES = 8 * 1024 * 1024;

const valueBody = object({ value: anything });
const configBody = object({ value: text({ max: 1024 * 1024 }) });
const messageBody = object({
  token: text({ min: 1, max: 256 }),
  data: recordOf(text({ max: 4096 }), { maxKeys: 100 }),
});

const digest = (value: string): Buffer => createHash('sha256').update(value).digest();
const wildcard = (request: FastifyRequest): string => (request.params as { '*'?: string })['*'] ?? '';

/** What the `cloud` command changes: the realtime tree, remote configuration, push messages. */
export function registerAdminRoutes(app: FastifyInstance, services: Services): void {
  const { ctx, realtime, remoteConfig, deviceTokens } = services;
  const expected = digest(ctx.settings.adminKey);

  void app.register((scope, _options, done) => {
    scope.addHook('onRequest', (request, _reply, next) => {
      const given = request.headers[ADMIN_KEY_HEADER];
      if (typeof given !== 'string' || !timingSafeEqual(digest(given), expected)) {
        next(new ApiError(401, 'unauthenticated', `The ${ADMIN_KEY_HEADER} header is missing or wrong`));
        return;
      }
      next();
    });

    const readTree = (request: FastifyRequest) => {
      const path = parseRealtimePath(wildcard(request));
      return { path: path.join('/'), value: realtime.get(path) };
    };
    const writeTree = (request: FastifyRequest) => {
      const path = parseRealtimePath(wildcard(request));
      realtime.set(path, parseBody(valueBody, request.body).value);
      return { path: path.join('/'), value: realtime.get(path) };
    };
    scope.get('/dev/admin/rtdb', readTree);
    scope.get('/dev/admin/rtdb/*', readTree);
    scope.put('/dev/admin/rtdb', { bodyLimit: MAX_TREE_BODY_BYTES }, writeTree);
    scope.put('/dev/admin/rtdb/*', { bodyLimit: MAX_TREE_BODY_BYTES }, writeTree);

    scope.get('/dev/admin/remote-config', () => ({ values: remoteConfig.all() }));
    scope.put<{ Params: { key: string } }>('/dev/admin/remote-config/:key', (request) => {
      const key = text({ min: 1, max: 256, pattern: /^[A-Za-z_][A-Za-z0-9_]*$/ })(request.params.key, 'key');
      remoteConfig.set(key, parseBody(configBody, request.body).value);
      return { key };
    });

    scope.post('/dev/admin/messages', (request) => {
      const body = parseBody(messageBody, request.body);
      if (!deviceTokens.exists(body.token)) throw tokenNotRegistered();
      return deviceTokens.send(body.token, body.data);
    });
    done();
  });
}
