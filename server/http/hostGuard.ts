import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings';

/** Names of this machine, on any port: what the app's proxy and a developer's browser send. */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** The host name of a Host header without its port ("[::1]:80" → "[::1]"), lower-cased; null if malformed. */
export function hostName(header: string | undefined): string | null {
  if (header === undefined) return null;
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/i.exec(header);
  return match?.[1] ? match[1].toLowerCase() : null;
}

/** The host names a server with these settings answers to. */
export function servedHosts(settings: Pick<Settings, 'allowedHosts' | 'publicUrl'>): Set<string> {
  const hosts = new Set([...LOOPBACK_HOSTS, ...settings.allowedHosts.map((host) => host.toLowerCase())]);
  if (settings.publicUrl) hosts.add(new URL(settings.publicUrl).hostname.toLowerCase());
  return hosts;
}

/**
 * Answers 421 to a request for a host this server isn't configured for, before any route runs: a page on
 * another site that rebinds its name to this machine gets nothing.
 */
export function installHostGuard(app: FastifyInstance, settings: Settings): void {
  const hosts = servedHosts(settings);
  app.addHook('onRequest', (request, reply, done) => {
    const name = hostName(request.headers.host);
    if (name !== null && hosts.has(name)) {
      done();
      return;
    }
    // A refused socket upgrade holds a connection that no one else would end.
    if (request.headers.upgrade !== undefined) reply.raw.once('finish', () => request.raw.socket.destroy());
    void reply
      .code(421)
      .header('connection', 'close')
      .send({
        error: {
          code: 'misdirected-request',
          message: `This server does not serve the host "${(request.headers.host ?? '').slice(0, 100)}".`,
        },
      });
  });
}
