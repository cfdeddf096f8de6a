import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, readSettings } from './settings';

describe('readSettings', () => {
  it('uses the development defaults for an empty environment', () => {
    expect(readSettings({})).toEqual(DEFAULT_SETTINGS);
  });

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
    });
  });

  it.each([
    { HOUNDLY_SERVER_PORT: 'eighty' },
    { HOUNDLY_SERVER_PORT: '-1' },
    { HOUNDLY_ID_TOKEN_TTL_SECONDS: '1.5' },
    { HOUNDLY_AUTH_DISABLED_PROVIDERS: 'twitter.com' },
    { HOUNDLY_PUBLIC_URL: 'dogs.example.com' },
    { HOUNDLY_PUBLIC_URL: 'ftp://dogs.example.com' },
  ])('refuses %o', (env) => {
    expect(() => readSettings(env)).toThrow();
  });
});
