/*
 * Checks how environment strings become typed settings: an empty environment gives the defaults, a
 * full one shows each conversion, and malformed values throw. Environments are passed in as plain
 * objects, so the process's own variables play no part.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, readSettings } from './settings';

describe('readSettings', () => {
  it('uses the development defaults for an empty environment', () => {
    expect(readSettings({})).toEqual(DEFAULT_SETTINGS);
  });

  // Some values change on the way: the public URL keeps its origin and loses `/ignored/path`, host
  // names are trimmed and lowercased, and the space after the comma in the provider list is
  // dropped.
  it('reads every setting from the environment', () => {
    expect(
      readSettings({
        HOUNDLY_SERVER_PORT: '9000',
        HOUNDLY_DATA_DIR: '/tmp/h',
        HOUNDLY_TOKEN_SECRET: 's',
        HOUNDLY_FUNNEL_TOKEN: 'f',
        HOUNDLY_ADMIN_KEY: 'a',
        HOUNDLY_ID_TOKEN_TTL_SECONDS: '60',
        HOUNDLY_AUTH_DISABLED_PROVIDERS: 'password, facebook.com',
        HOUNDLY_DEV_MODE: '1',
        HOUNDLY_PUBLIC_URL: 'https://dogs.example.com/ignored/path',
        HOUNDLY_ALLOWED_HOSTS: 'Dogs.Example.com, lan-box',
        HOUNDLY_BODY_TIMEOUT_MS: '5000',
        HOUNDLY_STORAGE_QUOTA_BYTES: '1000000',
        HOUNDLY_MAX_SOCKETS_PER_ADDRESS: '8',
        HOUNDLY_MAX_SOCKETS_PER_ACCOUNT: '4',
        HOUNDLY_SOCKET_UNSENT_BUDGET_BYTES: '4000000',
      }),
    ).toEqual({
      port: 9000,
      dataDir: '/tmp/h',
      tokenSecret: 's',
      funnelToken: 'f',
      adminKey: 'a',
      idTokenTtlSeconds: 60,
      disabledProviders: ['password', 'facebook.com'],
      devMode: true,
      publicUrl: 'https://dogs.example.com',
      allowedHosts: ['dogs.example.com', 'lan-box'],
      bodyTimeoutMs: 5000,
      storageQuotaBytes: 1_000_000,
      maxSocketsPerAddress: 8,
      maxSocketsPerAccount: 4,
      socketUnsentBudgetBytes: 4_000_000,
    });
  });

  // Each row fails for its own reason: `-1` is an integer but negative, `1GiB` turns into NaN, an
  // address without a scheme doesn't parse as a URL, and the `ftp:` one parses but has the wrong
  // protocol.
  it.each([
    { HOUNDLY_SERVER_PORT: 'eighty' },
    { HOUNDLY_SERVER_PORT: '-1' },
    { HOUNDLY_ID_TOKEN_TTL_SECONDS: '1.5' },
    { HOUNDLY_STORAGE_QUOTA_BYTES: '1GiB' },
    { HOUNDLY_AUTH_DISABLED_PROVIDERS: 'twitter.com' },
    { HOUNDLY_PUBLIC_URL: 'dogs.example.com' },
    { HOUNDLY_PUBLIC_URL: 'ftp://dogs.example.com' },
  ])('refuses %o', (env) => {
    expect(() => readSettings(env)).toThrow();
  });
});
