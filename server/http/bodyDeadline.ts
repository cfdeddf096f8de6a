import { PassThrough } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { ApiError } from './ApiError';

/** Whether the request announces a body (as Node's parser tells one: a length over 0, or chunks). */
const hasBody = (headers: Record<string, unknown>): boolean =>
  headers['transfer-encoding'] !== undefined ||
  (headers['content-length'] !== undefined && headers['content-length'] !== '0');

/**
 * A request's body must have arrived within `timeoutMs` of its headers; past it the request is answered
 * 408 and its connection closed, so that bodies that never end can't hold the server's connections.
 */
export function installBodyDeadline(app: FastifyInstance, timeoutMs: number): void {
  app.addHook('preParsing', (request, reply, payload, done) => {
    if (timeoutMs <= 0 || !hasBody(request.headers)) {
      done(null, payload);
      return;
    }
    const body = new PassThrough();
    const timer = setTimeout(() => {
      payload.unpipe(body);
      reply.header('connection', 'close');
      body.destroy(
        new ApiError(408, 'request-timeout', `The request body did not arrive within ${timeoutMs} ms.`),
      );
    }, timeoutMs);
    const settle = (): void => clearTimeout(timer);
    payload.once('end', settle);
    payload.once('close', settle);
    // Answered before its body was read (an unknown route, a refused token): no deadline is left to keep.
    reply.raw.once('close', settle);
    // The body parser, when it runs, listens for the failure itself.
    body.on('error', () => undefined);
    payload.once('error', (error) => body.destroy(error));
    payload.pipe(body);
    done(null, body);
  });
}
