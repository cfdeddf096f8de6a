import type { FastifyInstance } from 'fastify';
import type { Services } from '../services';

/** Every remote-configuration value, with the time of the fetch (the client activates them itself). */
export function registerRemoteConfigRoutes(app: FastifyInstance, { ctx, remoteConfig }: Services): void {
  app.get('/cloud/remote-config', () => ({ values: remoteConfig.all(), fetchedAt: ctx.clock() }));
}
