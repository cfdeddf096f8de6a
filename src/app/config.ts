import { deviceInfo } from '@/platform/device';

export const Environment = { Staging: 'STAGING', Production: 'PRODUCTION' } as const;
export type Environment = (typeof Environment)[keyof typeof Environment];

/** The environment this build runs in. */
export const ENV: Environment = Environment.Production;

/** The funnel service's API tokens, one per product; only `houndly` is used by this app. */
export interface ApiTokens {
  quorvia: string;
  quorviaHealth: string;
  tovenly: string;
  houndly: string;
}

export interface EnvironmentConfig {
  ENV: Environment;
  GOOGLE_CLIENT_ID: string;
  REDIRECT_URI: string;
  REACT_APP_API_URL: string;
  REACT_APP_API_TOKENS: Readonly<ApiTokens>;
  REALTIME_DB_URI: string;
  IOS_APP_ID: string;
  ANDROID_PACKAGE_NAME: string;
}

export interface CommonConfig {
  BUNDLE_VERSION: string;
  APP_VERSION: string;
  APPLE_CLIENT_ID: string;
  SENTRY_DSN: string;
}

export type AppConfig = CommonConfig & EnvironmentConfig;

/** A build setting, or the local development value when the build was given none. */
const setting = (value: string | undefined, localDefault: string): string =>
  value !== undefined && value.trim() !== '' ? value : localDefault;

// Local development values point at this machine: the production block at the page's own origin
// (the dev and preview servers pass these prefixes on to the local back end), the staging block
// straight at the back end's own port.
const LOCAL_BACKEND = 'http://127.0.0.1:8787';

const IOS_APP_ID = setting(import.meta.env.VITE_IOS_APP_ID, '0000000000');
const ANDROID_PACKAGE_NAME = setting(import.meta.env.VITE_ANDROID_PACKAGE_NAME, 'app.houndly.local');

export const configs: Readonly<Record<Environment, Readonly<EnvironmentConfig>>> = {
  [Environment.Staging]: {
    ENV: Environment.Staging,
    GOOGLE_CLIENT_ID: setting(
      import.meta.env.VITE_STAGING_GOOGLE_CLIENT_ID,
      'houndly-local-staging-web-client',
    ),
    REDIRECT_URI: setting(import.meta.env.VITE_STAGING_REDIRECT_URI, `${LOCAL_BACKEND}/__/auth/handler`),
    REACT_APP_API_URL: setting(import.meta.env.VITE_STAGING_API_URL, `${LOCAL_BACKEND}/funnel/api/`),
    REACT_APP_API_TOKENS: {
      quorvia: setting(
        import.meta.env.VITE_STAGING_API_TOKEN_QUORVIA,
        'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa',
      ),
      quorviaHealth: setting(
        import.meta.env.VITE_STAGING_API_TOKEN_QUORVIA_HEALTH,
        'bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb',
      ),
      tovenly: setting(
        import.meta.env.VITE_STAGING_API_TOKEN_TOVENLY,
        'cccccccc-cccc-4ccc-8ccc-cccccccccccc',
      ),
      houndly: setting(
        import.meta.env.VITE_STAGING_API_TOKEN_HOUNDLY,
        'dddddddd-dddd-4ddd-8ddd-dddddddddddd',
      ),
    },
    REALTIME_DB_URI: setting(import.meta.env.VITE_STAGING_REALTIME_DB_URI, `${LOCAL_BACKEND}/cloud/rtdb`),
    IOS_APP_ID,
    ANDROID_PACKAGE_NAME,
  },
  [Environment.Production]: {
    ENV: Environment.Production,
    GOOGLE_CLIENT_ID: setting(
      import.meta.env.VITE_PRODUCTION_GOOGLE_CLIENT_ID,
      'houndly-local-production-web-client',
    ),
    REDIRECT_URI: setting(import.meta.env.VITE_PRODUCTION_REDIRECT_URI, '/__/auth/handler'),
    REACT_APP_API_URL: setting(import.meta.env.VITE_PRODUCTION_API_URL, '/funnel/api/'),
    REACT_APP_API_TOKENS: {
      quorvia: setting(
        import.meta.env.VITE_PRODUCTION_API_TOKEN_QUORVIA,
        '11111111-1111-4111-8111-111111111111',
      ),
      quorviaHealth: setting(
        import.meta.env.VITE_PRODUCTION_API_TOKEN_QUORVIA_HEALTH,
        '22222222-2222-4222-8222-222222222222',
      ),
      tovenly: setting(
        import.meta.env.VITE_PRODUCTION_API_TOKEN_TOVENLY,
        '33333333-3333-4333-8333-333333333333',
      ),
      // The local back end accepts this token by default.
      houndly: setting(
        import.meta.env.VITE_PRODUCTION_API_TOKEN_HOUNDLY,
        '5f0d6a3e-8c1b-4b7e-9a2d-3c4e5f6a7b8c',
      ),
    },
    REALTIME_DB_URI: setting(import.meta.env.VITE_PRODUCTION_REALTIME_DB_URI, '/cloud/rtdb'),
    IOS_APP_ID,
    ANDROID_PACKAGE_NAME,
  },
};

const APP_VERSION = deviceInfo.getVersion();

const common: Readonly<CommonConfig> = {
  // The build manifest's version, or the device's when the manifest carries none.
  BUNDLE_VERSION: __APP_VERSION__ !== '' ? __APP_VERSION__ : APP_VERSION,
  APP_VERSION,
  APPLE_CLIENT_ID: setting(import.meta.env.VITE_APPLE_CLIENT_ID, 'app.houndly.local.signin'),
  SENTRY_DSN: setting(import.meta.env.VITE_SENTRY_DSN, ''),
};

/** The configuration the app reads: the common keys overlaid by the production block. */
export const config: Readonly<AppConfig> = { ...common, ...configs[Environment.Production] };

/** A developer-system switch; off in every build. */
const sysDev: boolean = false;
const knownEnvironment = ENV === Environment.Production || ENV === Environment.Staging;

export interface BuildFlags {
  analytics: boolean;
  crashlytics: boolean;
  /** Whether the crash reporter is initialised at start-up. */
  sentry: boolean;
  /** Whether the desktop state inspector may observe the store. */
  devInspector: boolean;
}

/** Build flags (not the remote toggles of the `features` model). */
export const features: Readonly<BuildFlags> = {
  analytics: !sysDev && knownEnvironment,
  crashlytics: !sysDev && knownEnvironment,
  sentry: !sysDev && knownEnvironment,
  devInspector: sysDev,
};
