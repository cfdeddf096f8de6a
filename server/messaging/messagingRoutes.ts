import type { FastifyInstance } from 'fastify';
import { ApiError } from '../http/ApiError';
import { bearerToken } from '../http/principal';
import { object, parseBody } from '../http/validate';
import type { Services } from '../services';

export const tokenNotRegistered = (): ApiError =>
  new ApiError(404, 'messaging/registration-token-not-registered', 'The device token is not registered');

/**
 * Device tokens: a new token for this device (tied to the signed-in account when an ID token comes along;
 * the app asks for one before sign-in too), and its removal by whoever holds it.
 */
export function registerMessagingRoutes(app: FastifyInstance, { sessions, deviceTokens }: Services): void {
  app.post('/cloud/messaging/tokens', (request) => {
    parseBody(object({}), request.body);
    let uid: string | null = null;
    if (request.headers.authorization !== undefined) {
      const check = sessions.check(bearerToken(request));
      if (!check.ok) throw new ApiError(401, 'messaging/unauthenticated', 'The ID token is not valid');
      uid = check.principal.uid;
    }
    return { token: deviceTokens.create(uid) };
  });

  app.delete<{ Params: { token: string } }>('/cloud/messaging/tokens/:token', (request) => {
    if (!deviceTokens.remove(request.params.token)) throw tokenNotRegistered();
    return {};
  });
}
