/*
 * Lets a holder of the admin key read and change the stores directly. The routes sit in a Fastify
 * scope of their own, so one hook guards each of them without touching the rest of the server. A
 * request passes the key check first, then its path or body is validated, and only then is a store
 * called.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { anything, object, parseBody, recordOf, text } from '../http/validate';
import { tokenNotRegistered } from '../messaging/messagingRoutes';
import { parseRealtimePath } from '../realtime/realtimePath';
import type { Services } from '../services';
import type { DevAccess } from './devAccess';

export { ADMIN_KEY_HEADER } from './devAccess';
const MAX_TREE_BODY_BYTES = 8 * 1024 * 1024;

const valueBody = object({ value: anything });
const configBody = object({ value: text({ max: 1024 * 1024 }) });
/**
 * Values must be text, which is why the push command turns other values into JSON text before
 * sending.
 */
const messageBody = object({
  token: text({ min: 1, max: 256 }),
  data: recordOf(text({ max: 4096 }), { maxKeys: 100 }),
});

/**
 * The route without a wildcard has no such parameter and gives "", so the same handlers serve the
 * root and the paths below it.
 */
const wildcard = (request: FastifyRequest): string => (request.params as { '*'?: string })['*'] ?? '';

/** What the `cloud` command changes: the realtime tree, remote configuration, push messages. */
export function registerAdminRoutes(app: FastifyInstance, services: Services, access: DevAccess): void {
  const { realtime, remoteConfig, deviceTokens } = services;

  void app.register((scope, _options, done) => {
    // onRequest runs before the body is read, so a request without the key is refused whatever its
    // body holds.
    scope.addHook('onRequest', (request, _reply, next) => {
      try {
        access.requireAdmin(request);
      } catch (error) {
        next(error as Error);
        // Without this return, next would be called a second time.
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
      // Reads the value back, so the reply shows what the tree now holds.
      return { path: path.join('/'), value: realtime.get(path) };
    };
    scope.get('/dev/admin/rtdb', readTree);
    scope.get('/dev/admin/rtdb/*', readTree);
    scope.put('/dev/admin/rtdb', { bodyLimit: MAX_TREE_BODY_BYTES }, writeTree);
    scope.put('/dev/admin/rtdb/*', { bodyLimit: MAX_TREE_BODY_BYTES }, writeTree);

    scope.get('/dev/admin/remote-config', () => ({ values: remoteConfig.all() }));
    scope.put<{ Params: { key: string } }>('/dev/admin/remote-config/:key', (request) => {
      // Accepts "experiments_keys" but not "2x" or "a-b".
      const key = text({ min: 1, max: 256, pattern: /^[A-Za-z_][A-Za-z0-9_]*$/ })(request.params.key, 'key');
      remoteConfig.set(key, parseBody(configBody, request.body).value);
      return { key };
    });

    scope.post('/dev/admin/messages', (request) => {
      const body = parseBody(messageBody, request.body);
      // Checked first, so an unknown token is an error and not a send that reaches nobody.
      if (!deviceTokens.exists(body.token)) throw tokenNotRegistered();
      return deviceTokens.send(body.token, body.data);
    });
    done();
  });
}
