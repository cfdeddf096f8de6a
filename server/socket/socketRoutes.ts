import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { Services } from '../services';
import { createSocketHub } from './socketHub';

export const MAX_SOCKET_MESSAGE_BYTES = 64 * 1024;

/** `/cloud/ws`: the listeners' socket. An ID token may come as `?idToken=` or in an "auth" message. */
export async function registerSocketRoutes(app: FastifyInstance, services: Services): Promise<void> {
  const hub = createSocketHub(services);
  await app.register(websocket, { options: { maxPayload: MAX_SOCKET_MESSAGE_BYTES } });
  app.get<{ Querystring: { idToken?: unknown } }>('/cloud/ws', { websocket: true }, (socket, request) => {
    const { idToken } = request.query;
    hub.attach(socket, typeof idToken === 'string' ? idToken : undefined);
  });
  app.addHook('preClose', (done) => {
    hub.close();
    done();
  });
}
