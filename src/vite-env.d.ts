/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

// Deployment settings, read at build time. Each one is optional: a missing or empty setting falls
// back to a local development value (see src/app/config.ts).
interface ImportMetaEnv {
  /**
   * Vite hands these values to client code as text fixed when the bundle is built, so changing one
   * takes a new build, not a restart.
   */
  readonly VITE_CLOUD_URL?: string;
  /** "firebase" for a build on a Firebase project (the VITE_FIREBASE_* settings); the local back end else. */
  readonly VITE_CLOUD?: string;
  /**
   * A string, not a boolean: set to "false" or "0" it would still be truthy in a plain check.
   */
  readonly VITE_CLOUD_LOCAL_SERVICES?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_FIREBASE_AUTH_EMULATOR_HOST?: string;
  readonly VITE_FIREBASE_FIRESTORE_EMULATOR_HOST?: string;
  readonly VITE_FIREBASE_FUNCTIONS_EMULATOR_HOST?: string;
  readonly VITE_FIREBASE_DATABASE_EMULATOR_HOST?: string;
  readonly VITE_FIREBASE_STORAGE_EMULATOR_HOST?: string;
  readonly VITE_BASE_URL?: string;
  readonly VITE_CALENDLY_URL?: string;
  readonly VITE_HELP_CENTER_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_APPLE_CLIENT_ID?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_IOS_APP_ID?: string;
  readonly VITE_ANDROID_PACKAGE_NAME?: string;

  /**
   * The staging set and the production set below carry the same eight names after their prefix, so
   * a setting added to one needs its twin in the other.
   */
  readonly VITE_STAGING_GOOGLE_CLIENT_ID?: string;
  readonly VITE_STAGING_REDIRECT_URI?: string;
  readonly VITE_STAGING_API_URL?: string;
  readonly VITE_STAGING_REALTIME_DB_URI?: string;
  readonly VITE_STAGING_API_TOKEN_QUORVIA?: string;
  readonly VITE_STAGING_API_TOKEN_QUORVIA_HEALTH?: string;
  readonly VITE_STAGING_API_TOKEN_TOVENLY?: string;
  readonly VITE_STAGING_API_TOKEN_HOUNDLY?: string;

  readonly VITE_PRODUCTION_GOOGLE_CLIENT_ID?: string;
  readonly VITE_PRODUCTION_REDIRECT_URI?: string;
  readonly VITE_PRODUCTION_API_URL?: string;
  readonly VITE_PRODUCTION_REALTIME_DB_URI?: string;
  readonly VITE_PRODUCTION_API_TOKEN_QUORVIA?: string;
  readonly VITE_PRODUCTION_API_TOKEN_QUORVIA_HEALTH?: string;
  readonly VITE_PRODUCTION_API_TOKEN_TOVENLY?: string;
  readonly VITE_PRODUCTION_API_TOKEN_HOUNDLY?: string;
}

/**
 * Merges with the global ImportMeta, which works only while the file has no top-level import or
 * export. Either would turn it into a module, make both interfaces local to it and leave
 * import.meta.env without these names.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
