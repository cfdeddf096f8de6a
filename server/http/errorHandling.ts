/*
 * Installs the app-wide handlers for thrown errors and unmatched routes, giving both the same JSON
 * shape. Client errors keep their message, while unexpected ones are logged and answered with a
 * fixed text.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { ApiError } from './ApiError';

const CODES_BY_STATUS: Record<number, string> = {
  400: 'invalid-argument',
  404: 'not-found',
  405: 'method-not-allowed',
  413: 'payload-too-large',
  415: 'unsupported-media-type',
  429: 'resource-exhausted',
};

/** Every failure leaves as `{ error: { code, message } }`; an unexpected one is logged and answered 500. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    // Tested first because an `ApiError` also has a `statusCode`; further down, its own code would
    // be replaced by the one for its status.
    if (error instanceof ApiError) {
      return reply.code(error.status).send({ error: { code: error.code, message: error.message } });
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    // A status without an entry, such as 409, falls back to "invalid-argument".
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send({ error: { code: CODES_BY_STATUS[status] ?? 'invalid-argument', message: error.message } });
    }
    // The URL is left out: query strings can hold tokens.
    console.error(`${request.method} ${request.routeOptions.url ?? '(no route)'} failed:`, error);
    return reply
      .code(500)
      .send({ error: { code: 'internal', message: 'The server failed to handle the request.' } });
  });

  // The query string is cut off, since it can hold tokens, and the path is capped at 200
  // characters.
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({
      error: {
        code: 'not-found',
        message: `No route ${request.method} ${request.url.split('?')[0]?.slice(0, 200)}`,
      },
    }),
  );
}
