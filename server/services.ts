/*
 * Builds one server's stores in dependency order: the account store comes first because sessions
 * are made over it, and the account service is given those two together with the provider tokens
 * and the outbox. The returned object exposes the very instances the account service works with,
 * so a caller reading `accounts` or `outbox` shares them with it. A second call would build a
 * second, separate set.
 */
import { createAccountService } from './auth/accountService';
import { createAccountStore } from './auth/accountStore';
import { createOutbox } from './auth/outbox';
import { createProviderTokens } from './auth/providerTokens';
import { createSessions } from './auth/sessions';
import { createAnalyticsStore } from './analytics/analyticsStore';
import type { ServerContext } from './context';
import { createDocumentStore } from './documents/documentStore';
import { createDeviceTokens } from './messaging/deviceTokens';
import { createRealtimeTree } from './realtime/realtimeTree';
import { createRemoteConfigStore } from './remoteConfig/remoteConfigStore';
import { createFileStore } from './storage/fileStore';

/** The stores and flows of one server instance, over one database connection. */
export function createServices(ctx: ServerContext) {
  const accounts = createAccountStore(ctx.db);
  const sessions = createSessions(ctx, accounts);
  const providerTokens = createProviderTokens(ctx.settings.tokenSecret, ctx.clock);
  const outbox = createOutbox(ctx.db);
  return {
    ctx,
    accounts,
    sessions,
    providerTokens,
    outbox,
    accountService: createAccountService({ ctx, accounts, sessions, providerTokens, outbox }),
    documents: createDocumentStore(ctx),
    realtime: createRealtimeTree(ctx),
    files: createFileStore(ctx),
    remoteConfig: createRemoteConfigStore(ctx),
    deviceTokens: createDeviceTokens(ctx),
    analytics: createAnalyticsStore(ctx),
  };
}

/**
 * Derived from the factory, so an entry added to the returned object shows up here without a
 * second declaration.
 */
export type Services = ReturnType<typeof createServices>;
