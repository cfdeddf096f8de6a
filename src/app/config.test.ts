/*
 * Checks the configuration module in two ways. Most tests read the instance imported here, whose
 * values were fixed when it loaded, and expect the local defaults, so they hold only where the
 * build settings concerned are unset. One test stubs settings and loads a second instance to see
 * them taken up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import pkg from '../../package.json' with { type: 'json' };
import { config, configs, ENV, Environment, features } from './config';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const COMMON_KEYS = ['APPLE_CLIENT_ID', 'APP_VERSION', 'BUNDLE_VERSION', 'SENTRY_DSN'];

describe('configuration', () => {
  // Without the module reset, a later dynamic import would get the cached instance built from
  // stubbed settings.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('has the same keys in both environment blocks, each naming its own environment', () => {
    const staging = configs[Environment.Staging];
    const production = configs[Environment.Production];
    expect(Object.keys(staging).sort()).toEqual(Object.keys(production).sort());
    expect(Object.keys(staging.REACT_APP_API_TOKENS).sort()).toEqual(
      Object.keys(production.REACT_APP_API_TOKENS).sort(),
    );
    expect([staging.ENV, production.ENV]).toEqual(['STAGING', 'PRODUCTION']);
  });

  it('is the common keys overlaid by the production block', () => {
    const { APPLE_CLIENT_ID, APP_VERSION, BUNDLE_VERSION, SENTRY_DSN, ...rest } = config;
    // What is left after taking out the four common keys must be the production block, untouched.
    expect(rest).toEqual(configs.PRODUCTION);
    // Also catches a key present in both sources: the merged object would hold it once, the
    // expected list twice.
    expect(Object.keys(config).sort()).toEqual([...COMMON_KEYS, ...Object.keys(configs.PRODUCTION)].sort());
    // `APPLE_CLIENT_ID` is only needed for the split above; its value isn't compared here.
    expect({ APPLE_CLIENT_ID, APP_VERSION, BUNDLE_VERSION, SENTRY_DSN }).toMatchObject({
      APP_VERSION: pkg.version,
      BUNDLE_VERSION: pkg.version,
      SENTRY_DSN: '',
    });
    expect(ENV).toBe('PRODUCTION');
    expect(config.ENV).toBe('PRODUCTION');
  });

  it('gives each block local values of its own, except the store identifiers', () => {
    const staging = configs.STAGING;
    const production = configs.PRODUCTION;
    const shared = ['IOS_APP_ID', 'ANDROID_PACKAGE_NAME'] as const;
    for (const key of Object.keys(production) as (keyof typeof production)[]) {
      // The tokens are compared as one object, so a single differing token is enough to pass. The
      // second argument of `expect` puts the key's name in the failure message.
      if ((shared as readonly string[]).includes(key)) expect(staging[key]).toBe(production[key]);
      else expect(staging[key], key).not.toEqual(production[key]);
    }
    for (const block of [staging, production]) {
      expect(block.REACT_APP_API_URL).toMatch(/\/api\/$/);
      expect(block.REDIRECT_URI).toMatch(/\/__\/auth\/handler$/);
      for (const token of Object.values(block.REACT_APP_API_TOKENS)) expect(token).toMatch(UUID);
    }
    expect(production.REACT_APP_API_TOKENS.houndly).toBe('5f0d6a3e-8c1b-4b7e-9a2d-3c4e5f6a7b8c');
    // A set drops duplicates, so a size of 4 means no two products share a staging token.
    expect(new Set(Object.values(staging.REACT_APP_API_TOKENS)).size).toBe(4);
  });

  it('takes the build settings when they are given, and ignores empty ones', async () => {
    vi.stubEnv('VITE_PRODUCTION_API_URL', 'https://funnel.example.test/api/');
    vi.stubEnv('VITE_SENTRY_DSN', 'https://key@sentry.example.test/1');
    vi.stubEnv('VITE_PRODUCTION_API_TOKEN_HOUNDLY', '');
    // Settings are read while the module loads, so the order matters: stub, clear the module
    // cache, then import. The instance imported at the top keeps its old values.
    vi.resetModules();
    const fresh = await import('./config');
    expect(fresh.config.REACT_APP_API_URL).toBe('https://funnel.example.test/api/');
    expect(fresh.config.SENTRY_DSN).toBe('https://key@sentry.example.test/1');
    // The empty stub counts as not given, so the local default stands.
    expect(fresh.config.REACT_APP_API_TOKENS.houndly).toBe('5f0d6a3e-8c1b-4b7e-9a2d-3c4e5f6a7b8c');
    // A production setting must not reach the staging block.
    expect(fresh.configs.STAGING.REACT_APP_API_URL).not.toBe('https://funnel.example.test/api/');
  });

  it('switches on analytics, crash reporting and the reporter, not the inspector, in the shipped build', () => {
    expect(features).toEqual({ analytics: true, crashlytics: true, sentry: true, devInspector: false });
  });
});
