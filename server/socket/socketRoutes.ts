/*
 * Hands each new websocket to the limits together with its remote address, and passes those let
 * through to the hub. One limits object and one hub serve all connections of the app.
 */
import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { Services } from '../services';
import { createSocketHub } from './socketHub';
import { createSocketLimits } from './socketLimits';

export const MAX_SOCKET_MESSAGE_BYTES = 64 * 1024;

/** `/cloud/ws`: the listeners' socket. An ID token may come as `?idToken=` or in an "auth" message. */
export async function registerSocketRoutes(app: FastifyInstance, services: Services): Promise<void> {
  const limits = createSocketLimits(services.ctx.settings);
  const hub = createSocketHub(services, limits);
  // Awaited so that the plugin is loaded before the route that depends on it is declared.
  await app.register(websocket, { options: { maxPayload: MAX_SOCKET_MESSAGE_BYTES } });
  app.get<{ Querystring: { idToken?: unknown } }>('/cloud/ws', { websocket: true }, (socket, request) => {
    const { idToken } = request.query;
    if (!limits.open(socket, request.socket.remoteAddress ?? '')) return;
    // A repeated `idToken` parses to an array and counts as no token.
    hub.attach(socket, typeof idToken === 'string' ? idToken : undefined);
  });
  app.addHook('preClose', (done) => {
    hub.close();
    done();
  });
}
