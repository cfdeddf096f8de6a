import type { ProviderId } from './auth/providers';
import { PROVIDER_IDS } from './auth/providers';

/** Everything the back end reads from its environment. Secrets have local development defaults only. */
export interface Settings {
  port: number;
  dataDir: string;
  /** Key from which the token-signing keys are derived. */
  tokenSecret: string;
  funnelToken: string;
  /** Guards the development admin routes the `cloud` command uses. */
  adminKey: string;
  idTokenTtlSeconds: number;
  /** Sign-in methods switched off ("auth/operation-not-allowed"). */
  disabledProviders: readonly ProviderId[];
  /**
   * Opens the development routes (outbox, provider tokens, analytics, admin routes with the default key)
   * without the admin key. `npm start` and the tests turn it on; a plain `npm run server` leaves it off.
   */
  devMode: boolean;
  /** The address links in mails point to; empty: this server's own loopback address and port. */
  publicUrl: string;
  /** Host names served besides the loopback names (and the public address's host); others get 421. */
  allowedHosts: readonly string[];
  /** Time a request has to send its whole body once its headers are in; past it: 408. */
  bodyTimeoutMs: number;
  /** Bytes of files one account may keep ("storage/quota-exceeded" past it). */
  storageQuotaBytes: number;
  /** Open sockets of one client address, and of one account. */
  maxSocketsPerAddress: number;
  maxSocketsPerAccount: number;
  /** Bytes queued for all sockets together; past it the sockets furthest behind are closed. */
  socketUnsentBudgetBytes: number;
}

export const DEFAULT_SETTINGS: Settings = {
  port: 8787,
  dataDir: '.data',
  tokenSecret: 'houndly-local-development-token-secret',
  funnelToken: '5f0d6a3e-8c1b-4b7e-9a2d-3c4e5f6a7b8c',
  adminKey: 'houndly-local-admin-key',
  idTokenTtlSeconds: 3600,
  disabledProviders: [],
  devMode: false,
  publicUrl: '',
  allowedHosts: [],
  bodyTimeoutMs: 30_000,
  storageQuotaBytes: 1024 * 1024 * 1024,
  maxSocketsPerAddress: 64,
  maxSocketsPerAccount: 16,
  socketUnsentBudgetBytes: 128 * 1024 * 1024,
};

function publicUrlSetting(raw: string | undefined): string {
  if (!raw) return '';
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`HOUNDLY_PUBLIC_URL must be an http(s) address, got "${raw}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`HOUNDLY_PUBLIC_URL must be an http(s) address, got "${raw}"`);
  return url.origin;
}

const hostList = (raw: string | undefined): string[] =>
  (raw ?? '')
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item !== '');

function integerSetting(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

function providerList(raw: string | undefined): ProviderId[] {
  if (!raw) return [];
  return raw
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      const known = PROVIDER_IDS.find((id) => id === item);
      if (!known) throw new Error(`HOUNDLY_AUTH_DISABLED_PROVIDERS: unknown provider "${item}"`);
      return known;
    });
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    port: integerSetting('HOUNDLY_SERVER_PORT', env.HOUNDLY_SERVER_PORT, DEFAULT_SETTINGS.port),
    dataDir: env.HOUNDLY_DATA_DIR || DEFAULT_SETTINGS.dataDir,
    tokenSecret: env.HOUNDLY_TOKEN_SECRET || DEFAULT_SETTINGS.tokenSecret,
    funnelToken: env.HOUNDLY_FUNNEL_TOKEN || DEFAULT_SETTINGS.funnelToken,
    adminKey: env.HOUNDLY_ADMIN_KEY || DEFAULT_SETTINGS.adminKey,
    idTokenTtlSeconds: integerSetting(
      'HOUNDLY_ID_TOKEN_TTL_SECONDS',
      env.HOUNDLY_ID_TOKEN_TTL_SECONDS,
      DEFAULT_SETTINGS.idTokenTtlSeconds,
    ),
    disabledProviders: providerList(env.HOUNDLY_AUTH_DISABLED_PROVIDERS),
    devMode: env.HOUNDLY_DEV_MODE === '1' || env.HOUNDLY_DEV_MODE === 'true',
    publicUrl: publicUrlSetting(env.HOUNDLY_PUBLIC_URL),
    allowedHosts: hostList(env.HOUNDLY_ALLOWED_HOSTS),
    bodyTimeoutMs: integerSetting(
      'HOUNDLY_BODY_TIMEOUT_MS',
      env.HOUNDLY_BODY_TIMEOUT_MS,
      DEFAULT_SETTINGS.bodyTimeoutMs,
    ),
    storageQuotaBytes: integerSetting(
      'HOUNDLY_STORAGE_QUOTA_BYTES',
      env.HOUNDLY_STORAGE_QUOTA_BYTES,
      DEFAULT_SETTINGS.storageQuotaBytes,
    ),
    maxSocketsPerAddress: integerSetting(
      'HOUNDLY_MAX_SOCKETS_PER_ADDRESS',
      env.HOUNDLY_MAX_SOCKETS_PER_ADDRESS,
      DEFAULT_SETTINGS.maxSocketsPerAddress,
    ),
    maxSocketsPerAccount: integerSetting(
      'HOUNDLY_MAX_SOCKETS_PER_ACCOUNT',
      env.HOUNDLY_MAX_SOCKETS_PER_ACCOUNT,
      DEFAULT_SETTINGS.maxSocketsPerAccount,
    ),
    socketUnsentBudgetBytes: integerSetting(
      'HOUNDLY_SOCKET_UNSENT_BUDGET_BYTES',
      env.HOUNDLY_SOCKET_UNSENT_BUDGET_BYTES,
      DEFAULT_SETTINGS.socketUnsentBudgetBytes,
    ),
  };
}
