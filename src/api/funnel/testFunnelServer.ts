import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import funnelPlugin from '../../../server/funnel/plugin';
import { TEST_TOKEN } from '../../../server/funnel/testFunnelApp';
import type { Logger } from '@/app/logger';
import { fetchTransport } from './httpTransport';
import type { HttpEnvironment } from './types';

// Test fixture: the real funnel service on a free local port, recording every request line it gets,
// with a probe beside it (`/probe/...`) for the client's own rules: `/probe/status/<n>` answers with
// that status (a JSON error, or the text of `?text=`; a 3xx points back at the request URL), any other
// path echoes the request.

export { TEST_TOKEN };

export interface ReceivedRequest {
  readonly method: string;
  /** The request target as it came over the wire: path and query. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
}

export interface TestFunnelServer {
  readonly origin: string;
  /** The service's base URL, as the app configures it but absolute. */
  readonly baseUrl: string;
  readonly probeUrl: string;
  readonly db: Database.Database;
  readonly received: ReceivedRequest[];
  close(): Promise<void>;
}

export interface ProbeEcho {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

export const startFunnelServer = async (apiToken: string = TEST_TOKEN): Promise<TestFunnelServer> => {
  const db = new Database(':memory:');
  const app = Fastify();
  const received: ReceivedRequest[] = [];
  app.addHook('onRequest', (request, _reply, done) => {
    received.push({ method: request.method, url: request.raw.url ?? '', headers: request.headers });
    done();
  });
  await app.register(funnelPlugin, { prefix: '/funnel/api', db, apiToken });
  await app.register(
    (probe, _options, done) => {
      // The client sends its JSON content type on DELETE too, where there is no body.
      probe.removeContentTypeParser('application/json');
      probe.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
        try {
          done(null, body === '' ? undefined : (JSON.parse(String(body)) as unknown));
        } catch (error) {
          done(error as Error, undefined);
        }
      });
      probe.all<{ Params: { status: string }; Querystring: { text?: string } }>(
        '/status/:status',
        (request, reply) => {
          const status = Number(request.params.status);
          reply.code(status);
          // A redirect back to the same URL, token included.
          if (status >= 300 && status < 400) reply.header('location', request.raw.url);
          const { text } = request.query;
          return text === undefined
            ? { error: { code: 'probe-failure', message: 'The probe was asked to fail.' } }
            : reply.type('text/plain').send(text);
        },
      );
      probe.all('/*', (request) => ({
        data: { method: request.method, url: request.raw.url, headers: request.headers, body: request.body },
      }));
      done();
    },
    { prefix: '/probe' },
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    baseUrl: `${origin}/funnel/api/`,
    probeUrl: `${origin}/probe/`,
    db,
    received,
    close: async () => {
      await app.close();
      db.close();
    },
  };
};

/** A logger that keeps every line. */
export const captureLogger = (): Logger & { readonly lines: string[] } => {
  const lines: string[] = [];
  return { lines, log: (...details) => lines.push(details.map(String).join(' ')) };
};

/** A Node environment: real `fetch`, no page, a captured log. */
export const nodeEnvironment = (overrides: Partial<HttpEnvironment> = {}) => {
  const logger = captureLogger();
  const environment: HttpEnvironment = {
    transport: fetchTransport,
    readPageOrigin: () => undefined,
    logger,
    ...overrides,
  };
  return { environment, lines: logger.lines };
};
